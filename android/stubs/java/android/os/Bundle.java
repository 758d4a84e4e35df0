// Compile-time stub: signatures only, for compiling the app's native sources off-device.
package android.os;

public final class Bundle {
    public static final Bundle EMPTY = null;

    public Bundle() {
        throw new RuntimeException("Stub!");
    }

    public void putInt(String key, int value) {
        throw new RuntimeException("Stub!");
    }
}

// Compile-time stub: signatures only, for compiling the app's native sources off-device.
package android.os;

public final class Looper {
    public static Looper getMainLooper() {
        throw new RuntimeException("Stub!");
    }
}

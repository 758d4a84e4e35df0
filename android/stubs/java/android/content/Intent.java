// Compile-time stub: signatures only, for compiling the app's native sources off-device.
package android.content;

public class Intent {
    public Intent() {
        throw new RuntimeException("Stub!");
    }

    public Intent(Context packageContext, Class<?> cls) {
        throw new RuntimeException("Stub!");
    }
}

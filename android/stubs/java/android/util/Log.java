// Compile-time stub: signatures only, for compiling the app's native sources off-device.
package android.util;

public final class Log {
    public static int w(String tag, String msg, Throwable tr) {
        throw new RuntimeException("Stub!");
    }
}

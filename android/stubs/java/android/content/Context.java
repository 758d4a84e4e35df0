// Compile-time stub: signatures only, for compiling the app's native sources off-device.
package android.content;

import android.os.Looper;

public abstract class Context {
    public static final int MODE_PRIVATE = 0;

    public abstract SharedPreferences getSharedPreferences(String name, int mode);

    public abstract String getPackageName();

    public Context getApplicationContext() {
        throw new RuntimeException("Stub!");
    }

    public Looper getMainLooper() {
        throw new RuntimeException("Stub!");
    }

    public ComponentName startService(Intent service) {
        throw new RuntimeException("Stub!");
    }
}

// Compile-time stub: signatures only, for compiling the app's native sources off-device.
package android.app;

import android.content.ContextWrapper;

public abstract class Service extends ContextWrapper {
    public void onCreate() {
        throw new RuntimeException("Stub!");
    }

    public void onDestroy() {
        throw new RuntimeException("Stub!");
    }

    public final void stopSelf() {
        throw new RuntimeException("Stub!");
    }
}

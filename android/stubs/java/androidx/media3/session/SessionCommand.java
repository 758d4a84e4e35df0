// Compile-time stub of AndroidX Media3: only the declarations the app uses, as documented.
package androidx.media3.session;

import android.os.Bundle;

public final class SessionCommand {
    public final String customAction = null;

    public SessionCommand(String action, Bundle extras) {
        throw new RuntimeException("Stub!");
    }
}

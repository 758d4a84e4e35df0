// Compile-time stub of AndroidX Media3: only the declarations the app uses, as documented.
package androidx.media3.session;

import android.app.Service;
import androidx.media3.common.util.UnstableApi;

public abstract class MediaSessionService extends Service {
    public abstract MediaSession onGetSession(MediaSession.ControllerInfo controllerInfo);

    public final void addSession(MediaSession session) {
        throw new RuntimeException("Stub!");
    }

    @UnstableApi
    protected final void setMediaNotificationProvider(
            MediaNotification.Provider mediaNotificationProvider) {
        throw new RuntimeException("Stub!");
    }

    public void onUpdateNotification(MediaSession session, boolean startInForegroundRequired) {
        throw new RuntimeException("Stub!");
    }
}

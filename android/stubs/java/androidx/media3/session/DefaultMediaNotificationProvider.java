// Compile-time stub of AndroidX Media3: only the declarations the app uses, as documented.
package androidx.media3.session;

import android.content.Context;
import androidx.media3.common.Player;
import androidx.media3.common.util.UnstableApi;
import com.google.common.collect.ImmutableList;

@UnstableApi
public class DefaultMediaNotificationProvider implements MediaNotification.Provider {
    public static final String COMMAND_KEY_COMPACT_VIEW_INDEX =
            "androidx.media3.session.command.COMPACT_VIEW_INDEX";

    public DefaultMediaNotificationProvider(Context context) {
        throw new RuntimeException("Stub!");
    }

    protected ImmutableList<CommandButton> getMediaButtons(
            MediaSession session,
            Player.Commands playerCommands,
            ImmutableList<CommandButton> mediaButtonPreferences,
            boolean showPauseButton) {
        throw new RuntimeException("Stub!");
    }
}

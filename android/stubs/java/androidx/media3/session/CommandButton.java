// Compile-time stub of AndroidX Media3: only the declarations the app uses, as documented.
package androidx.media3.session;

import android.os.Bundle;

public final class CommandButton {
    // The documented values are not needed to compile; unset here so that nothing inlines them.
    public static final int ICON_PLAY = unset();
    public static final int ICON_PAUSE = unset();
    public static final int ICON_STOP = unset();
    public static final int ICON_NEXT = unset();
    public static final int ICON_PREVIOUS = unset();

    private static int unset() {
        throw new RuntimeException("Stub!");
    }

    public static final class Builder {
        public Builder(int icon) {
            throw new RuntimeException("Stub!");
        }

        public Builder setSessionCommand(SessionCommand sessionCommand) {
            throw new RuntimeException("Stub!");
        }

        public Builder setPlayerCommand(int playerCommand) {
            throw new RuntimeException("Stub!");
        }

        public Builder setDisplayName(CharSequence displayName) {
            throw new RuntimeException("Stub!");
        }

        public Builder setExtras(Bundle extras) {
            throw new RuntimeException("Stub!");
        }

        public CommandButton build() {
            throw new RuntimeException("Stub!");
        }
    }
}

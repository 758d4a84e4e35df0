// Compile-time stub of AndroidX Media3: only the declarations the app uses, as documented.
package androidx.media3.common;

public interface Player {
    int STATE_IDLE = 1;
    int STATE_READY = 3;

    int PLAY_WHEN_READY_CHANGE_REASON_USER_REQUEST = 1;

    int COMMAND_PLAY_PAUSE = 1;
    int COMMAND_STOP = 3;
    int COMMAND_SEEK_IN_CURRENT_MEDIA_ITEM = 5;
    int COMMAND_SEEK_TO_PREVIOUS_MEDIA_ITEM = 6;
    int COMMAND_SEEK_TO_PREVIOUS = 7;
    int COMMAND_SEEK_TO_NEXT_MEDIA_ITEM = 8;
    int COMMAND_SEEK_TO_NEXT = 9;
    int COMMAND_GET_CURRENT_MEDIA_ITEM = 16;
    int COMMAND_GET_METADATA = 18;

    void release();

    final class Commands {
        public static final class Builder {
            public Builder() {
                throw new RuntimeException("Stub!");
            }

            public Builder add(int command) {
                throw new RuntimeException("Stub!");
            }

            public Commands build() {
                throw new RuntimeException("Stub!");
            }
        }
    }
}

// Compile-time stub of AndroidX Media3: only the declarations the app uses, as documented.
package androidx.media3.common;

import android.os.Looper;
import androidx.media3.common.util.UnstableApi;
import com.google.common.util.concurrent.ListenableFuture;
import java.util.List;

// The real class extends BasePlayer, which implements Player.
@UnstableApi
public abstract class SimpleBasePlayer implements Player {
    protected SimpleBasePlayer(Looper applicationLooper) {
        throw new RuntimeException("Stub!");
    }

    @Override
    public final void release() {
        throw new RuntimeException("Stub!");
    }

    protected abstract State getState();

    protected final void invalidateState() {
        throw new RuntimeException("Stub!");
    }

    protected ListenableFuture<?> handleSetPlayWhenReady(boolean playWhenReady) {
        throw new RuntimeException("Stub!");
    }

    protected ListenableFuture<?> handleStop() {
        throw new RuntimeException("Stub!");
    }

    protected ListenableFuture<?> handleRelease() {
        throw new RuntimeException("Stub!");
    }

    protected ListenableFuture<?> handleSeek(int mediaItemIndex, long positionMs, int seekCommand) {
        throw new RuntimeException("Stub!");
    }

    protected interface PositionSupplier {
        static PositionSupplier getConstant(long positionMs) {
            throw new RuntimeException("Stub!");
        }

        static PositionSupplier getExtrapolating(long currentPositionMs, float playbackSpeed) {
            throw new RuntimeException("Stub!");
        }

        long get();
    }

    protected static final class State {
        public static final class Builder {
            public Builder() {
                throw new RuntimeException("Stub!");
            }

            public Builder setAvailableCommands(Commands availableCommands) {
                throw new RuntimeException("Stub!");
            }

            public Builder setPlayWhenReady(boolean playWhenReady, int playWhenReadyChangeReason) {
                throw new RuntimeException("Stub!");
            }

            public Builder setPlaybackState(int playbackState) {
                throw new RuntimeException("Stub!");
            }

            public Builder setPlaybackParameters(PlaybackParameters playbackParameters) {
                throw new RuntimeException("Stub!");
            }

            public Builder setPlaylist(List<MediaItemData> playlist) {
                throw new RuntimeException("Stub!");
            }

            public Builder setCurrentMediaItemIndex(int currentMediaItemIndex) {
                throw new RuntimeException("Stub!");
            }

            public Builder setContentPositionMs(PositionSupplier contentPositionMsSupplier) {
                throw new RuntimeException("Stub!");
            }

            public State build() {
                throw new RuntimeException("Stub!");
            }
        }
    }

    protected static final class MediaItemData {
        public static final class Builder {
            public Builder(Object uid) {
                throw new RuntimeException("Stub!");
            }

            public Builder setMediaItem(MediaItem mediaItem) {
                throw new RuntimeException("Stub!");
            }

            public Builder setIsSeekable(boolean isSeekable) {
                throw new RuntimeException("Stub!");
            }

            public Builder setDurationUs(long durationUs) {
                throw new RuntimeException("Stub!");
            }

            public MediaItemData build() {
                throw new RuntimeException("Stub!");
            }
        }
    }
}

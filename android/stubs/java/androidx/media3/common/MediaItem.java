// Compile-time stub of AndroidX Media3: only the declarations the app uses, as documented.
package androidx.media3.common;

public final class MediaItem {
    public static final class Builder {
        public Builder() {
            throw new RuntimeException("Stub!");
        }

        public Builder setMediaId(String mediaId) {
            throw new RuntimeException("Stub!");
        }

        public Builder setMediaMetadata(MediaMetadata mediaMetadata) {
            throw new RuntimeException("Stub!");
        }

        public MediaItem build() {
            throw new RuntimeException("Stub!");
        }
    }
}

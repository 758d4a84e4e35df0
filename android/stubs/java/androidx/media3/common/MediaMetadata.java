// Compile-time stub of AndroidX Media3: only the declarations the app uses, as documented.
package androidx.media3.common;

public final class MediaMetadata {
    public static final int PICTURE_TYPE_FRONT_COVER = 3;

    public static final class Builder {
        public Builder() {
            throw new RuntimeException("Stub!");
        }

        public Builder setTitle(CharSequence title) {
            throw new RuntimeException("Stub!");
        }

        public Builder setArtist(CharSequence artist) {
            throw new RuntimeException("Stub!");
        }

        public Builder setAlbumTitle(CharSequence albumTitle) {
            throw new RuntimeException("Stub!");
        }

        public Builder setArtworkData(byte[] artworkData, Integer artworkDataType) {
            throw new RuntimeException("Stub!");
        }

        public MediaMetadata build() {
            throw new RuntimeException("Stub!");
        }
    }
}

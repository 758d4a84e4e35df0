// Compile-time stub of AndroidX Media3: only the declarations the app uses, as documented.
package androidx.media3.common;

public final class PlaybackParameters {
    public PlaybackParameters(float speed) {
        throw new RuntimeException("Stub!");
    }
}

// Compile-time stub of AndroidX Media3: only the declarations the app uses, as documented.
package androidx.media3.session;

public final class MediaNotification {
    public interface Provider {}
}

// Compile-time stub of AndroidX Media3: only the declarations the app uses, as documented.
package androidx.media3.session;

public final class SessionCommands {
    public Builder buildUpon() {
        throw new RuntimeException("Stub!");
    }

    public static final class Builder {
        public Builder add(SessionCommand sessionCommand) {
            throw new RuntimeException("Stub!");
        }

        public SessionCommands build() {
            throw new RuntimeException("Stub!");
        }
    }
}

// Compile-time stub of AndroidX Media3: only the declarations the app uses, as documented.
package androidx.media3.common;

public final class C {
    public static final long TIME_UNSET = Long.MIN_VALUE + 1;
}

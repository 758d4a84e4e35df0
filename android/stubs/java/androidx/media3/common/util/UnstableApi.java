// Compile-time stub of AndroidX Media3: only the declarations the app uses, as documented.
package androidx.media3.common.util;

import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;

@Retention(RetentionPolicy.CLASS)
public @interface UnstableApi {}

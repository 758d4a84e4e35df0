// Compile-time stub: signatures only, for compiling the app's native sources off-device.
package android.content;

public final class ComponentName {}

// Compile-time stub: signatures only, for compiling the app's native sources off-device.
package com.google.common.util.concurrent;

public final class Futures {
    public static ListenableFuture<Void> immediateVoidFuture() {
        throw new RuntimeException("Stub!");
    }

    public static <V> ListenableFuture<V> immediateFuture(V value) {
        throw new RuntimeException("Stub!");
    }
}

// Compile-time stub: signatures only, for compiling the app's native sources off-device.
package com.google.common.collect;

import java.util.AbstractList;
import java.util.Collection;

// The real class reaches List through ImmutableCollection; only the List view is used here.
public abstract class ImmutableList<E> extends AbstractList<E> {
    public static <E> ImmutableList<E> of(E element) {
        throw new RuntimeException("Stub!");
    }

    public static <E> ImmutableList<E> copyOf(Collection<? extends E> elements) {
        throw new RuntimeException("Stub!");
    }
}

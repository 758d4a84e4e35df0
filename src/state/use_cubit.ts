import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';

/**
 * The one way React reads a state holder: the whole state, or the part a selector picks. With
 * a selector the screen redraws only when `same` says the picked part changed, so a control
 * follows its own fields rather than every position tick.
 */
export function useCubitState<S>(cubit: Cubit<S>): S;
export function useCubitState<S, T>(
  cubit: Cubit<S>,
  select: (state: S) => T,
  same?: (a: T, b: T) => boolean,
): T;
export function useCubitState<S, T>(
  cubit: Cubit<S>,
  select?: (state: S) => T,
  same: (a: T, b: T) => boolean = Object.is,
): S | T {
  const getSnapshot = useMemo(() => {
    if (!select) return cubit.getSnapshot;
    let cached: { state: S; value: T } | null = null;
    return (): T => {
      const state = cubit.state;
      if (cached && cached.state === state) return cached.value;
      const value = select(state);
      cached = { state, value: cached && same(cached.value, value) ? cached.value : value };
      return cached.value;
    };
  }, [cubit, select, same]);
  return useExternalStore<S | T>(cubit.subscribe, getSnapshot);
}

/**
 * The one place React reads a store outside itself. A holder's state is the same when the
 * server draws and when the page takes its markup over; only a store that tells the two apart
 * (the first screen's take-over) passes `getServerSnapshot`.
 */
export function useExternalStore<T>(
  subscribe: (onChange: () => void) => () => void,
  getSnapshot: () => T,
  getServerSnapshot: () => T = getSnapshot,
): T {
  return useSyncExternalStore(subscribe, getSnapshot, getServerSnapshot);
}

/**
 * A holder owned by one screen: created with the screen, closed when the screen leaves the
 * tree. `start`, if given, runs once for the holder when the screen is first mounted: work
 * that the holder begins (loads, subscriptions) belongs there, not in its constructor, since
 * React may create and drop a holder while rendering. The close waits one microtask, so a
 * remount in the same commit (StrictMode's check) keeps the live holder.
 */
export function useOwnedCubit<C extends { close(): void }>(
  create: () => C,
  start?: (cubit: C) => void,
): C {
  const [cubit] = useState(create);
  const [startOnce] = useState(() => start);
  useEffect(() => {
    const owners = mountedOwners.get(cubit);
    mountedOwners.set(cubit, (owners ?? 0) + 1);
    if (owners === undefined) startOnce?.(cubit);
    return () => {
      mountedOwners.set(cubit, (mountedOwners.get(cubit) ?? 1) - 1);
      queueMicrotask(() => {
        if (mountedOwners.get(cubit) === 0) cubit.close();
      });
    };
  }, [cubit, startOnce]);
  return cubit;
}

/** How many mounted screens hold each owned holder right now; absent until first mounted. */
const mountedOwners = new WeakMap<object, number>();

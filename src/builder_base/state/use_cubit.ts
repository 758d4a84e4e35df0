import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';

/** The one way React reads a state holder. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const getState = useCallback(() => cubit.state, [cubit]);
  return useSyncExternalStore(subscribe, getState, getState);
}

/**
 * A holder owned by one screen: created on first use, closed when the screen leaves the tree.
 * The factory runs once per mounted screen.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useOwnedCubit<C extends Cubit<any>>(create: () => C): C {
  const ref = useRef<C | null>(null);
  if (ref.current === null || ref.current.isClosed) ref.current = create();
  const cubit = ref.current;
  useEffect(() => {
    // A strict-mode remount closes and then re-uses the same instance, so re-create lazily.
    return () => cubit.close();
  }, [cubit]);
  return cubit;
}

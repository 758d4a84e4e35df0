import { createContext, useCallback, useContext, useRef, useSyncExternalStore } from 'react';
import type { ActivePlayerCubit } from '../audio_utilities/active_player/active_player_cubit';
import type { ActivePlayerState } from '../audio_utilities/active_player/active_player_state';

export const ActivePlayerCubitContext = createContext<ActivePlayerCubit | null>(null);

export function useActivePlayerCubit(): ActivePlayerCubit {
  const cubit = useContext(ActivePlayerCubitContext);
  if (!cubit) throw new Error('A player control was used outside its player screen');
  return cubit;
}

/**
 * Reads part of the player state and redraws only when `same` says it changed, so a
 * control redraws on its own conditions rather than on every position tick.
 */
export function usePlayerSelector<T>(
  select: (state: ActivePlayerState) => T,
  same: (a: T, b: T) => boolean = Object.is,
): T {
  const cubit = useActivePlayerCubit();
  const selectRef = useRef(select);
  const sameRef = useRef(same);
  selectRef.current = select;
  sameRef.current = same;
  const cache = useRef<{ state: ActivePlayerState; value: T } | null>(null);
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const read = useCallback(() => {
    const state = cubit.state;
    const cached = cache.current;
    if (cached && cached.state === state) return cached.value;
    const value = selectRef.current(state);
    if (cached && sameRef.current(cached.value, value)) {
      cache.current = { state, value: cached.value };
      return cached.value;
    }
    cache.current = { state, value };
    return value;
  }, [cubit]);
  return useSyncExternalStore(subscribe, read, read);
}

/** Shallow comparison of selected records; media items compare by their own equality. */
export function sameFields<T extends object>(a: T, b: T): boolean {
  const keys = Object.keys(a) as (keyof T)[];
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => {
    const x = a[key] as unknown;
    const y = b[key] as unknown;
    if (Object.is(x, y)) return true;
    if (x && typeof x === 'object' && 'equals' in x && typeof x.equals === 'function') {
      return Boolean((x as { equals(o: unknown): boolean }).equals(y));
    }
    return false;
  });
}

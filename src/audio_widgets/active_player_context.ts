/*
 * Hands a player screen's cubit to the controls below it; the null default lets the hook throw
 * when no provider exists.
 */
import { createContext, useContext } from 'react';
import type { ActivePlayerCubit } from '../audio_utilities/active_player/active_player_cubit';

export const ActivePlayerCubitContext = createContext<ActivePlayerCubit | null>(null);

export function useActivePlayerCubit(): ActivePlayerCubit {
  const cubit = useContext(ActivePlayerCubitContext);
  if (!cubit) throw new Error('A player control was used outside its player screen');
  return cubit;
}

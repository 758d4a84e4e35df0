import { useCallback } from 'react';
import { useActivePlayerCubit } from './active_player_context';
import { useCubitState } from '../state/use_cubit';
import { SeekBar } from './seek_bar';

/** The active player's timeline; an inactive player shows an empty one. */
export function AudioTimeline() {
  const cubit = useActivePlayerCubit();
  const durationMs = useCubitState(cubit, (s) => (s.isPlayerActive ? s.durationMs : 0));
  const onChangeEnd = useCallback((position: number) => void cubit.seekTo(position), [cubit]);
  return <SeekBar durationMs={durationMs} onChangeEnd={onChangeEnd} />;
}

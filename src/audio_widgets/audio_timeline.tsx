/*
 * Feeds the seek bar from the active player cubit and sends the position back through `seekTo`
 * when a change ends. Until this screen's player is active, duration and position are both shown
 * as 0.
 */
import { useActivePlayerCubit } from './active_player_context';
import { useCubitState } from '../state/use_cubit';
import { sameFields } from '../state/value_equals';
import { SeekBar } from './seek_bar';

export function AudioTimeline() {
  const cubit = useActivePlayerCubit();
  const { durationMs, positionMs } = useCubitState(
    cubit,
    (s) => ({
      item: s.currentMediaItem,
      durationMs: s.isPlayerActive ? s.durationMs : 0,
      positionMs: s.isPlayerActive ? s.positionMs : 0,
    }),
    sameFields,
  );
  return (
    <SeekBar
      durationMs={durationMs}
      positionMs={positionMs}
      onChangeEnd={(position) => void cubit.seekTo(position)}
    />
  );
}

import { useActivePlayerCubit, usePlayerSelector, sameFields } from './active_player_context';
import { SeekBar } from './seek_bar';

export function AudioTimeline() {
  const cubit = useActivePlayerCubit();
  const { durationMs, positionMs } = usePlayerSelector(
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

/*
 * Draws a play/pause button inside a progress ring, both driven by the active player cubit. A
 * press pauses through the cubit when this player is active and playing; any other press goes to
 * the caller's `onStartOrResume`, which decides how playback begins.
 */
import { Box, CircularProgress, IconButton } from '@mui/material';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { useActivePlayerCubit } from './active_player_context';
import { useCubitState } from '../state/use_cubit';
import { sameFields } from '../state/value_equals';
import { useControlTexts } from '../builder_base/texts/control_texts';

const RING_SIZE = 50;
const ICON_SIZE = 30;

/** Play/pause inside a ring that spins while the active player is getting ready. */
export function AudioPlayPauseButton({ onStartOrResume }: { onStartOrResume: () => void }) {
  const texts = useControlTexts();
  const cubit = useActivePlayerCubit();
  const { playing, isPlayerActive, processingState } = useCubitState(
    cubit,
    (s) => ({
      item: s.currentMediaItem,
      processingState: s.processingState,
      playing: s.playing,
      isPlayerActive: s.isPlayerActive,
    }),
    sameFields,
  );
  // `playing` alone is not enough: while this screen's player is not the active one, the button
  // must offer play.
  const showsPause = playing && isPlayerActive;
  // An inactive player keeps a full, still ring even when its state is 'idle'.
  const spinning =
    isPlayerActive &&
    (processingState === 'idle' ||
      processingState === 'loading' ||
      processingState === 'buffering');
  const onPress = () => {
    if (isPlayerActive && playing) void cubit.pausePlayer();
    else onStartOrResume();
  };
  // The ring's thickness is in units of Material UI's 44-unit drawing box: 2 / 50 * 44 = 1.76,
  // which scales to a 2 px line at 50 px. Both icons stay mounted and stacked, since the
  // cross-fade and rotation need the two of them present.
  return (
    <Box sx={{ position: 'relative', width: RING_SIZE, height: RING_SIZE, flex: 'none' }}>
      <CircularProgress
        size={RING_SIZE}
        thickness={(2 / RING_SIZE) * 44}
        variant={spinning ? 'indeterminate' : 'determinate'}
        value={100}
        aria-hidden
        data-ring={spinning ? 'spinning' : 'full'}
        sx={{ position: 'absolute', inset: 0, color: 'primary.main' }}
      />
      <IconButton
        aria-label={showsPause ? texts.pause : texts.play}
        onClick={onPress}
        sx={{ position: 'absolute', inset: 0, width: RING_SIZE, height: RING_SIZE }}
      >
        <Box sx={{ position: 'relative', width: ICON_SIZE, height: ICON_SIZE }}>
          <PlayArrowIcon
            sx={{
              position: 'absolute',
              inset: 0,
              fontSize: ICON_SIZE,
              transition: 'opacity 200ms, transform 200ms',
              opacity: showsPause ? 0 : 1,
              transform: showsPause ? 'rotate(90deg) scale(0.6)' : 'none',
            }}
          />
          <PauseIcon
            sx={{
              position: 'absolute',
              inset: 0,
              fontSize: ICON_SIZE,
              transition: 'opacity 200ms, transform 200ms',
              opacity: showsPause ? 1 : 0,
              transform: showsPause ? 'none' : 'rotate(-90deg) scale(0.6)',
            }}
          />
        </Box>
      </IconButton>
    </Box>
  );
}

/*
 * Shows whether looping is on and asks the shared cubit to change the mode on a tap. The button
 * holds no mode itself: it redraws when the cubit's state changes, and is disabled while no player
 * is active.
 */
import { IconButton, Tooltip } from '@mui/material';
import RepeatIcon from '@mui/icons-material/Repeat';
import { alpha, useTheme } from '@mui/material/styles';
import { useActivePlayerCubit } from './active_player_context';
import { useCubitState } from '../state/use_cubit';
import { sameFields } from '../state/value_equals';
import { useControlTexts } from '../builder_base/texts/control_texts';

export function LoopButton() {
  const texts = useControlTexts();
  const cubit = useActivePlayerCubit();
  const theme = useTheme();
  const { isPlayerActive, loopMode } = useCubitState(
    cubit,
    (s) => ({ isPlayerActive: s.isPlayerActive, loopMode: s.loopMode }),
    sameFields,
  );
  // Each mode other than 'off' looks the same here: lit and reported as pressed.
  const on = loopMode !== 'off';
  // The span stands between tooltip and button because a disabled button fires no pointer events
  // for the tooltip to react to.
  return (
    <Tooltip title={texts.loop}>
      <span>
        <IconButton
          aria-label={texts.loop}
          aria-pressed={on}
          disabled={!isPlayerActive}
          onClick={() => void cubit.toggleLoopMode()}
          sx={{ color: on ? 'primary.main' : alpha(theme.palette.text.primary, 0.7) }}
        >
          <RepeatIcon />
        </IconButton>
      </span>
    </Tooltip>
  );
}

import type { ReactNode, Ref } from 'react';
import { Badge, IconButton, Tooltip } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import type { RepeatTimes } from '../../audio_utilities/read_along/repeat_machine';
import { timesMark } from './repeat_labels';

/**
 * A repeat control beside the loop button: its name carries its state, and while it is on it
 * is drawn in the primary colour with the count as a badge. It opens its own chooser.
 */
export function RepeatToggleButton({
  name,
  times,
  popup,
  icon,
  buttonRef,
  expanded,
  onOpen,
}: {
  name: string;
  /** The chosen count while this repeat is on; null while it is off. */
  times: RepeatTimes | null;
  popup: 'menu' | 'dialog';
  icon: ReactNode;
  buttonRef?: Ref<HTMLButtonElement>;
  expanded: boolean;
  onOpen: () => void;
}) {
  const theme = useTheme();
  const on = times !== null;
  return (
    <Tooltip title={name}>
      <IconButton
        ref={buttonRef}
        aria-label={name}
        aria-haspopup={popup}
        aria-expanded={expanded}
        onClick={onOpen}
        sx={{ color: on ? 'primary.main' : alpha(theme.palette.text.primary, 0.7) }}
      >
        <Badge
          badgeContent={on ? timesMark(times) : undefined}
          invisible={!on}
          color="primary"
          aria-hidden
        >
          {icon}
        </Badge>
      </IconButton>
    </Tooltip>
  );
}

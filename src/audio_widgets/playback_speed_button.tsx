import { useState } from 'react';
import { Button, Menu, MenuItem, Tooltip } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useModalRoute } from '../builder_base/services/navigation/use_modal_route';
import { useActivePlayerCubit } from './active_player_context';
import { useCubitState } from '../state/use_cubit';
import { sameFields } from '../state/value_equals';
import { speedLabel } from './time_format';
import { OnPaper } from '../builder_base/theme/readable_scope';
import { useControlTexts } from '../builder_base/texts/control_texts';

export const SPEED_CHOICES: readonly { value: number; label: string }[] = [
  { value: 0.25, label: '0.25x' },
  { value: 0.5, label: '0.5x' },
  { value: 0.75, label: '0.75x' },
  { value: 1.0, label: '1.0x' },
  { value: 1.25, label: '1.25x' },
  { value: 1.5, label: '1.5x' },
  { value: 1.75, label: '1.75x' },
  { value: 2.0, label: '2x' },
];

const ENTRY_HEIGHT = 48;

export function PlaybackSpeedButton() {
  const cubit = useActivePlayerCubit();
  const texts = useControlTexts();
  const theme = useTheme();
  const [anchor, setAnchor] = useState<HTMLButtonElement | null>(null);
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  useModalRoute(open, close);
  const { speed, isPlayerActive } = useCubitState(
    cubit,
    (s) => ({ speed: s.speed, isPlayerActive: s.isPlayerActive }),
    sameFields,
  );
  const fontSize = Number.parseFloat(String(theme.typography.button.fontSize ?? 14)) || 14;
  // The menu unfolds above the button: eight entries, half the label's font size, a margin.
  const shift = SPEED_CHOICES.length * ENTRY_HEIGHT + fontSize / 2 + 8;
  const label = speedLabel(speed);
  return (
    <>
      {/* The name starts with what the button shows, so a voice command by its text reaches it. */}
      <Tooltip title={texts.changePlaybackSpeed} describeChild>
        <Button
          ref={setAnchor}
          aria-label={`${label} ${texts.playbackSpeed}`}
          aria-haspopup="menu"
          aria-expanded={open}
          onClick={() => setOpen(true)}
          sx={{ textTransform: 'none', minWidth: 64 }}
        >
          {label}
        </Button>
      </Tooltip>
      <OnPaper>
        <Menu
          open={open}
          anchorEl={anchor}
          onClose={close}
          anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
          transformOrigin={{ vertical: 'bottom', horizontal: 'left' }}
          slotProps={{
            // The popup is a small dialog holding the menu, so its entries sit in a named part
            // of the page as everything else does.
            paper: {
              role: 'dialog',
              'aria-label': texts.playbackSpeed,
              sx: { mt: `-${shift - SPEED_CHOICES.length * ENTRY_HEIGHT}px` },
            },
          }}
        >
          {SPEED_CHOICES.map((choice) => (
            <MenuItem
              key={choice.value}
              selected={choice.value === speed}
              disabled={!isPlayerActive}
              sx={{ height: ENTRY_HEIGHT }}
              onClick={() => {
                close();
                void cubit.setSpeed(choice.value);
              }}
            >
              {choice.label}
            </MenuItem>
          ))}
        </Menu>
      </OnPaper>
    </>
  );
}

/*
 * Toggles the sliding track list through the animation object it is given, and takes its label,
 * tint and expanded state from that object's status.
 */
import { Box, IconButton } from '@mui/material';
import { alpha } from '@mui/material/styles';
import QueueMusicIcon from '@mui/icons-material/QueueMusic';
import { useCubitState } from '../state/use_cubit';
import type { PlaylistAnimation } from './playlist_animation';
import { useControlTexts } from '../builder_base/texts/control_texts';

export function ShowPlaylistButton({ animation }: { animation: PlaylistAnimation }) {
  const texts = useControlTexts();
  // Lit from the start of the opening move until the list is fully closed again.
  const shown = useCubitState(animation) !== 'dismissed';
  // The tap handler reads the status at the time of the tap. Only 'completed' starts closing: a
  // tap during closing turns the list back to opening, and one during opening starts the timer
  // anew.
  return (
    <IconButton
      aria-label={shown ? texts.hideTrackList : texts.showTrackList}
      aria-expanded={shown}
      onClick={() => (animation.status === 'completed' ? animation.reverse() : animation.forward())}
    >
      <Box
        sx={(theme) => ({
          display: 'flex',
          p: '3px',
          borderRadius: '3px',
          backgroundColor: shown ? alpha(theme.palette.primary.main, 0.2) : 'transparent',
        })}
      >
        <QueueMusicIcon sx={{ fontSize: 22 }} />
      </Box>
    </IconButton>
  );
}

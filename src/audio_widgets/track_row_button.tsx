import { ListItemButton, ListItemText } from '@mui/material';
import type { MediaItem } from '../audio_utilities/media_item';
import { TRACK_ROW_PRESS } from './track_row_press';
import { trackRowText } from './track_row_text';

/**
 * One track's row of a playlist: its text, a press tint and no ripple. A text longer than the
 * row (a long title, the reader's larger text size) goes on to further lines rather than
 * being cut, so every title can be read whole.
 */
export function TrackRowButton({
  item,
  current = false,
  onClick,
}: {
  item: MediaItem;
  /** The row of the track that plays or is about to. */
  current?: boolean;
  onClick: () => void;
}) {
  return (
    <ListItemButton
      disableRipple
      disableTouchRipple
      sx={TRACK_ROW_PRESS}
      selected={current}
      aria-current={current ? 'true' : undefined}
      onClick={onClick}
    >
      <ListItemText primary={trackRowText(item)} sx={{ overflowWrap: 'anywhere' }} />
    </ListItemButton>
  );
}

import { ListItemButton, ListItemText } from '@mui/material';
import type { MediaItem } from '../audio_utilities/media_item';
import { TRACK_ROW_PRESS } from './track_row_press';
import { trackRowText } from './track_row_text';

/** One track's row of a playlist: its text on one line, a press tint and no ripple. */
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
      <ListItemText primary={trackRowText(item)} slotProps={{ primary: { noWrap: true } }} />
    </ListItemButton>
  );
}

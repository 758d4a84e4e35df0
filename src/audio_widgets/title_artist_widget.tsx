/*
 * Shows the title of the current track, with the artist below it or, without one, the display
 * subtitle. The track comes from the active or the inactive field of the cubit's state.
 */
import { Box, Typography } from '@mui/material';
import { useActivePlayerCubit } from './active_player_context';
import { useCubitState } from '../state/use_cubit';

export function TitleArtistWidget() {
  // The subtitle is compared besides `equals` so that a change in it alone still redraws the text.
  const item = useCubitState(
    useActivePlayerCubit(),
    (s) => (s.isPlayerActive ? s.currentMediaItem : s.currentInactiveMediaItem),
    (a, b) =>
      a === b ||
      (a !== null && b !== null && a.equals(b) && a.displaySubtitle === b.displaySubtitle),
  );
  return (
    <Box sx={{ textAlign: 'center', px: 2 }}>
      <Typography variant="h5" component="p" data-testid="track-title">
        {item?.title ?? ''}
      </Typography>
      {item?.artist ? (
        <Typography variant="subtitle1" component="p" data-testid="track-artist">
          {item.artist}
        </Typography>
      ) : (
        <Typography variant="body1" data-testid="track-artist">
          {item?.displaySubtitle ?? ''}
        </Typography>
      )}
    </Box>
  );
}

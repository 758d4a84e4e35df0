/*
 * Draws the artwork area from a narrow view of the active player's state. A custom comparison
 * keeps unrelated updates, such as a moving position, from redrawing it, and the status together
 * with the active flag then picks the branch.
 */
import { Box, CircularProgress } from '@mui/material';
import { useActivePlayerCubit } from '../audio_widgets/active_player_context';
import { useCubitState } from '../state/use_cubit';
import { AlbumCoverImage } from '../audio_widgets/album_cover_image';
import { valueEquals } from '../state/value_equals';
import { useControlTexts } from '../builder_base/texts/control_texts';

const COVER_SCALE = 1.3;

/**
 * Without a window the width counts as 400, which gives 308 after dividing by 1.3 and rounding;
 * wide windows are capped at 600, which gives 462.
 */
function coverSize(): number {
  const width = typeof window === 'undefined' ? 400 : Math.min(window.innerWidth, 600);
  return Math.round(width / COVER_SCALE);
}

/** The cover area: a spinner while the picture is read, the picture, or nothing. */
export function CoverImage() {
  const texts = useControlTexts();
  const view = useCubitState(
    useActivePlayerCubit(),
    (s) => ({
      item: s.currentMediaItem,
      cover: s.coverImage,
      status: s.activePlayerStatus,
      active: s.isPlayerActive,
    }),
    (a, b) => {
      // Any status besides these three draws nothing, so a change between two such statuses counts
      // as equal. The selector returns a new object each time, so the fields have to be compared
      // one by one.
      const watched = (status: string) =>
        status === 'imageChanged' || status === 'imageLoading' || status === 'imageError';
      const itemSame = a.item === b.item || (a.item !== null && a.item.equals(b.item));
      const statusSame = a.status === b.status || (!watched(a.status) && !watched(b.status));
      return itemSame && valueEquals(a.cover, b.cover) && statusSame && a.active === b.active;
    },
  );
  const size = coverSize();
  if (view.status === 'imageLoading' && view.active) {
    return (
      <Box
        sx={{
          width: 100,
          height: 100,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgress size={100} color="secondary" aria-label={texts.loadingCover} />
      </Box>
    );
  }
  if (view.active && view.status === 'imageChanged' && view.cover) {
    return (
      <Box sx={{ height: size, display: 'flex', alignItems: 'center' }}>
        <AlbumCoverImage bytes={view.cover} size={size} />
      </Box>
    );
  }
  return null;
}

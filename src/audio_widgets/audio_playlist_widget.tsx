/*
 * Lays the track list over the cover area and folds it open or shut vertically as the shared
 * animation's status changes. The list stays mounted while folded, made inert and hidden from
 * assistive technology instead of removed. One flag in the cubit's state, isPlayerActive, decides
 * where the rows and the highlight come from and what a tap does.
 */
import { useEffect, useRef } from 'react';
import { Box } from '@mui/material';
import { useActivePlayerCubit } from './active_player_context';
import { useCubitState } from '../state/use_cubit';
import { isShown, type PlaylistAnimation } from './playlist_animation';
import { VirtualTrackList } from './virtual_track_list';
import { useControlTexts } from '../builder_base/texts/control_texts';
import { OnPaper } from '../builder_base/theme/readable_scope';

const INITIAL_SCROLL_OFFSET = 56;

/** The track list that slides open over the cover area. */
export function AudioPlaylistWidget({ animation }: { animation: PlaylistAnimation }) {
  const texts = useControlTexts();
  const cubit = useActivePlayerCubit();
  const shown = isShown(useCubitState(animation));
  const scroller = useRef<HTMLDivElement>(null);
  // Runs once, after the first mount. Opening and closing don't remount the list, so a later
  // opening keeps whatever scroll position the user left.
  useEffect(() => {
    if (scroller.current) scroller.current.scrollTop = INITIAL_SCROLL_OFFSET;
  }, []);
  // The selector builds a new object on each call, so the comparison goes field by field;
  // comparing the objects themselves would never find two equal.
  const view = useCubitState(
    cubit,
    (s) => ({
      active: s.isPlayerActive,
      rows: s.isPlayerActive ? s.queue : s.inactiveQueue,
      highlighted: s.isPlayerActive ? s.currentIndex : s.inactivePlayerIndex,
    }),
    (a, b) => a.active === b.active && a.rows === b.rows && a.highlighted === b.highlighted,
  );
  // On an active player, playback is asked for only once the skip has resolved. On an idle one, a
  // tap just moves the selection and starts nothing.
  const onTap = (index: number) => {
    if (view.active) void cubit.skipToTrack(index).then(() => cubit.playPlayer());
    else cubit.selectInactiveTrack(index);
  };
  return (
    <OnPaper>
      <Box
        ref={scroller}
        aria-hidden={!shown}
        inert={!shown}
        data-testid="sliding-track-list"
        sx={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          bgcolor: 'background.paper',
          transformOrigin: 'center',
          transform: shown ? 'scaleY(1)' : 'scaleY(0)',
          transition: `transform ${animation.durationMs}ms ease`,
        }}
      >
        <VirtualTrackList
          label={texts.trackList}
          items={view.rows}
          scroller={scroller}
          highlighted={view.highlighted}
          onTap={onTap}
        />
      </Box>
    </OnPaper>
  );
}

/*
 * The previous and next buttons, both built on one hook that returns a click action or null. Null
 * disables the button, so the rule for when a step is possible sits in the hook alone.
 */
import { useEffect } from 'react';
import { IconButton, Tooltip } from '@mui/material';
import SkipNextIcon from '@mui/icons-material/SkipNext';
import SkipPreviousIcon from '@mui/icons-material/SkipPrevious';
import { useActivePlayerCubit } from './active_player_context';
import { useCubitState } from '../state/use_cubit';
import { sameFields } from '../state/value_equals';
import { useControlTexts } from '../builder_base/texts/control_texts';

const ICON_SIZE = 26;

function useTrackStep(direction: 'previous' | 'next') {
  const cubit = useActivePlayerCubit();
  const { isPlayerActive, item, queue, durationMs } = useCubitState(
    cubit,
    (s) => ({
      isPlayerActive: s.isPlayerActive,
      item: s.currentMediaItem,
      queue: s.queue,
      durationMs: s.durationMs,
    }),
    sameFields,
  );
  // An empty queue gives undefined here, which is why the length is tested before the comparison
  // with the current item.
  const edge = direction === 'previous' ? queue[0] : queue[queue.length - 1];
  // In a queue of A, B, C, track A blocks previous and C blocks next. A single track is both
  // edges, so neither button works.
  const allowed = isPlayerActive && item !== null && queue.length > 0 && !item.equals(edge);
  // The effect does not read the item or the duration; they are listed so that a change in either
  // pushes again while a step is possible.
  useEffect(() => {
    if (allowed) cubit.pushTrackDuration();
  }, [allowed, cubit, item, durationMs]);
  const handler = allowed ? cubit.handler : null;
  return handler
    ? () => void (direction === 'previous' ? handler.skipToPrevious() : handler.skipToNext())
    : null;
}

export function PreviousTrackButton() {
  const texts = useControlTexts();
  const action = useTrackStep('previous');
  return (
    <Tooltip title={texts.previousTrack}>
      <span>
        <IconButton
          aria-label={texts.previousTrack}
          disabled={!action}
          onClick={action ?? undefined}
        >
          <SkipPreviousIcon sx={{ fontSize: ICON_SIZE }} />
        </IconButton>
      </span>
    </Tooltip>
  );
}

export function NextTrackButton() {
  const texts = useControlTexts();
  const action = useTrackStep('next');
  return (
    <Tooltip title={texts.nextTrack}>
      <span>
        <IconButton aria-label={texts.nextTrack} disabled={!action} onClick={action ?? undefined}>
          <SkipNextIcon sx={{ fontSize: ICON_SIZE }} />
        </IconButton>
      </span>
    </Tooltip>
  );
}

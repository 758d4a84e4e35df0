/*
 * Lists the given tracks in a scroll box of its own and hands a tapped index to the cubit together
 * with the route and the same array, so the index refers to the order shown. The highlight is -1,
 * which is no row's index.
 */
import { useRef } from 'react';
import { Box } from '@mui/material';
import type { MediaItem } from '../audio_utilities/media_item';
import { useActivePlayerCubit } from './active_player_context';
import { VirtualTrackList } from './virtual_track_list';
import { useControlTexts } from '../builder_base/texts/control_texts';

/** The list of an idle player: a tap starts the player at that track. */
export function InactiveAudioPlayerPlaylist({
  tracks,
  playerRoute,
}: {
  tracks: readonly MediaItem[];
  playerRoute: string;
}) {
  const texts = useControlTexts();
  const cubit = useActivePlayerCubit();
  // Shared with the list below, which needs the element that really scrolls.
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <Box ref={scroller} sx={{ overflowY: 'auto', flex: 1, py: 1 }}>
      <VirtualTrackList
        label={texts.tracks}
        items={tracks}
        scroller={scroller}
        highlighted={-1}
        onTap={(index) => void cubit.startPlayer(playerRoute, index, tracks)}
      />
    </Box>
  );
}

import { Fragment } from 'react';
import { Divider, List, ListItem } from '@mui/material';
import type { MediaItem } from '../audio_utilities/media_item';
import { useActivePlayerCubit } from './active_player_context';
import { TrackRowButton } from './track_row_button';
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
  return (
    <List aria-label={texts.tracks} sx={{ overflowY: 'auto', flex: 1 }}>
      {tracks.map((item, index) => (
        <Fragment key={`${index}-${item.id}`}>
          {index > 0 ? <Divider component="li" aria-hidden sx={{ mx: 2 }} /> : null}
          <ListItem disablePadding>
            <TrackRowButton
              item={item}
              onClick={() => void cubit.startPlayer(playerRoute, index, tracks)}
            />
          </ListItem>
        </Fragment>
      ))}
    </List>
  );
}

/*
 * Draws the tracks as rows of one scrolling list; a tap passes the route, the row's index and the
 * whole track array to the shared cubit without waiting for the result. The component keeps no
 * state of its own, so what it lists follows the props alone.
 */
import { Fragment } from 'react';
import { Divider, List, ListItem, ListItemButton, ListItemText } from '@mui/material';
import type { MediaItem } from '../audio_utilities/media_item';
import { useActivePlayerCubit } from './active_player_context';
import { TRACK_ROW_PRESS } from './track_row_press';
import { trackRowText } from './track_row_text';
import { useControlTexts } from '../builder_base/texts/control_texts';

/** The list of an idle player: a tap starts the player at that track. */
export function InactiveAudioPlayerPlaylist({
  tracks,
  playerRoute,
}: {
  /**
   * A tap sends an index into this same array, so index and list match. The index is also part of
   * each row's key, which keeps keys distinct when an id occurs twice.
   */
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
            <ListItemButton
              disableRipple
              disableTouchRipple
              sx={TRACK_ROW_PRESS}
              onClick={() => void cubit.startPlayer(playerRoute, index, tracks)}
            >
              <ListItemText
                primary={trackRowText(item)}
                slotProps={{ primary: { noWrap: true } }}
              />
            </ListItemButton>
          </ListItem>
        </Fragment>
      ))}
    </List>
  );
}

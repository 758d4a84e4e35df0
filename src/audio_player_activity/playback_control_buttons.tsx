/*
 * Lays out one row of transport buttons and decides what a tap on play does. The loop, repeat and
 * track buttons get no props here, while the play button gets a callback that picks one of three
 * cubit calls from the player's state. The cubit is read at the tap, so this component needs no
 * redraw to stay current.
 */
import { Box } from '@mui/material';
import type { MediaItem } from '../audio_utilities/media_item';
import { useActivePlayerCubit } from '../audio_widgets/active_player_context';
import { AudioPlayPauseButton } from '../audio_widgets/audio_play_pause_button';
import { LoopButton } from '../audio_widgets/loop_button';
import type { PlaylistAnimation } from '../audio_widgets/playlist_animation';
import { RepeatButtons } from '../audio_widgets/read_along/repeat_buttons';
import { ShowPlaylistButton } from '../audio_widgets/show_playlist_button';
import { NextTrackButton, PreviousTrackButton } from '../audio_widgets/track_buttons';
import type { AudioPlayerModel } from './audio_player_model';
import { LeftToRight } from '../builder_base/theme/direction_scope';
import { useControlTexts } from '../builder_base/texts/control_texts';

/** Loop, previous, play/pause, next and the track list button. */
export function PlaybackControlButtons({
  playlistAnimation,
  inactiveQueue,
  model,
}: {
  playlistAnimation: PlaylistAnimation;
  inactiveQueue: readonly MediaItem[];
  model: AudioPlayerModel;
}) {
  const texts = useControlTexts();
  const cubit = useActivePlayerCubit();
  const startOrResume = () => {
    const state = cubit.state;
    if (!state.isPlayerActive) {
      // The screen's own list and its selected entry start here, for example entry 2 after
      // `selectInactiveTrack(2)`.
      void cubit.startPlayer(model.route, state.inactivePlayerIndex, inactiveQueue);
    } else if (state.processingState === 'idle') {
      // Active but idle: a new start builds a fresh handler at the current track, where
      // `playPlayer` would only call play on the existing engine.
      void cubit.startPlayer(model.route, state.currentIndex, state.inactiveQueue);
    } else {
      void cubit.playPlayer();
    }
  };
  // The transport row keeps its left-to-right order in every reading direction.
  return (
    <LeftToRight>
      <Box
        dir="ltr"
        role="group"
        aria-label={texts.playbackControls}
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          px: 2,
          py: 1,
        }}
      >
        <LoopButton />
        <RepeatButtons />
        <PreviousTrackButton />
        <AudioPlayPauseButton onStartOrResume={startOrResume} />
        <NextTrackButton />
        <ShowPlaylistButton animation={playlistAnimation} />
      </Box>
    </LeftToRight>
  );
}

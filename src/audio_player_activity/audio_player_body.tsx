import { useDeferredValue, useEffect, useState } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { alpha } from '@mui/material/styles';
import MusicNoteIcon from '@mui/icons-material/MusicNote';
import { ContentFailureDialog } from '../builder_base/widgets/content_failure_dialog';
import { useActivePlayerCubit } from '../audio_widgets/active_player_context';
import { useCubitState } from '../state/use_cubit';
import { sameFields } from '../state/value_equals';
import { AudioPlaylistWidget } from '../audio_widgets/audio_playlist_widget';
import { AudioTimeline } from '../audio_widgets/audio_timeline';
import { CueTextPanel } from '../audio_widgets/read_along/cue_text_panel';
import { CurrentLines } from '../audio_widgets/read_along/current_lines';
import { InactiveAudioPlayerPlaylist } from '../audio_widgets/inactive_audio_player_playlist';
import { PlaybackSpeedButton } from '../audio_widgets/playback_speed_button';
import type { PlaylistAnimation } from '../audio_widgets/playlist_animation';
import { SleepTimerButton } from '../audio_widgets/sleep_timer_button';
import { TitleArtistWidget } from '../audio_widgets/title_artist_widget';
import type { AudioPlayerModel } from './audio_player_model';
import { CoverImage } from './cover_image';
import { PlaybackControlButtons } from './playback_control_buttons';
import { PlayerErrorSnackBar } from './player_error_snack_bar';
import { LeftToRight } from '../builder_base/theme/direction_scope';
import { useControlTexts } from '../builder_base/texts/control_texts';
import { shownText } from '../builder_base/texts/app_texts';
import { usePictureColour } from '../builder_base/theme/picture_colour';
import { ReadableOn } from '../builder_base/theme/readable_scope';
import { solid } from '../builder_base/theme/solid_colours';
import { useThemeData } from '../builder_base/theme/theme_data_context';

/**
 * The idle list, the full player, the failure panel or a spinner, by the state: drawn on the
 * screen's picture or background, in colours that read on it.
 */
export function AudioPlayerBody({
  model,
  playlistAnimation,
}: {
  model: AudioPlayerModel;
  playlistAnimation: PlaylistAnimation;
}) {
  const theme = useThemeData();
  const background = usePictureColour(
    model.backgroundImage,
    solid(theme.scaffoldBackgroundColor, theme.colorScheme),
  );
  return (
    <ReadableOn background={background}>
      <PlayerBodyByState model={model} playlistAnimation={playlistAnimation} />
    </ReadableOn>
  );
}

function PlayerBodyByState({
  model,
  playlistAnimation,
}: {
  model: AudioPlayerModel;
  playlistAnimation: PlaylistAnimation;
}) {
  const texts = useControlTexts();
  const cubit = useActivePlayerCubit();
  const shown = useCubitState(
    cubit,
    (s) => ({
      tracksStatus: s.tracksStatus,
      isPlayerActive: s.isPlayerActive,
      started: s.playing || (s.processingState !== 'idle' && s.processingState !== 'loading'),
    }),
    sameFields,
  );
  // The switch to the full player is a large render; done as deferred work it yields to the
  // tap's own work, so the engine gets its source and starts before the screen is redrawn.
  const { tracksStatus, isPlayerActive, started } = useDeferredValue(shown);
  const fullPlayer = useFullPlayerTiming(
    tracksStatus === 'tracksLoaded' && isPlayerActive,
    started,
  );
  if (fullPlayer) {
    return <FullPlayer model={model} playlistAnimation={playlistAnimation} />;
  }
  if (tracksStatus === 'tracksLoaded') {
    return (
      <>
        <PlayerErrorSnackBar />
        <IdlePlayer model={model} />
      </>
    );
  }
  if (tracksStatus === 'tracksError' || tracksStatus === 'tracksEmpty') {
    const errorState = cubit.state.errorState;
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ContentFailureDialog
          title={shownText(texts, errorState.title)}
          message={shownText(texts, errorState.message)}
          onRetry={() => void cubit.loadTracks(model.contentSource)}
        />
      </Box>
    );
  }
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label={texts.loadingTracks} />
    </Box>
  );
}

/** The longest the idle list stays after its player became the active one. */
export const FULL_PLAYER_AT_LATEST_MS = 300;

/**
 * Whether the full player is drawn: once the active player's sound has started, or at the
 * latest a moment after the tap. Its first draw takes the main thread for tens of
 * milliseconds, which would otherwise hold up the start of the sound it is about to show.
 * Once drawn it stays while the player is active.
 */
function useFullPlayerTiming(active: boolean, started: boolean): boolean {
  const [late, setLate] = useState(false);
  const [kept, setKept] = useState(false);
  const shown = active && (started || late || kept);
  // Both follow the player while rendering: the kept draw and the late mark end with it.
  if (kept !== shown) setKept(shown);
  if (!active && late) setLate(false);
  useEffect(() => {
    if (!active || started) return;
    const timer = setTimeout(() => setLate(true), FULL_PLAYER_AT_LATEST_MS);
    return () => clearTimeout(timer);
  }, [active, started]);
  return shown;
}

function IdlePlayer({ model }: { model: AudioPlayerModel }) {
  const inactiveQueue = useCubitState(useActivePlayerCubit(), (s) => s.inactiveQueue);
  return <InactiveAudioPlayerPlaylist tracks={inactiveQueue} playerRoute={model.route} />;
}

function FullPlayer({
  model,
  playlistAnimation,
}: {
  model: AudioPlayerModel;
  playlistAnimation: PlaylistAnimation;
}) {
  const inactiveQueue = useCubitState(useActivePlayerCubit(), (s) => s.inactiveQueue);
  const [textShown, setTextShown] = useState(false);
  return (
    // Where the column does not fit (a phone held sideways), it scrolls: the cover keeps a
    // small height and every control stays reachable, above the banner.
    <Box
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, overflowY: 'auto' }}
      data-testid="full-player"
    >
      <Box sx={{ position: 'relative', flex: 1, minHeight: 120, overflow: 'hidden' }}>
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <MusicNoteIcon
            data-testid="music-note"
            sx={(theme) => ({ fontSize: 100, color: alpha(theme.palette.text.primary, 0.54) })}
          />
        </Box>
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CoverImage />
        </Box>
        <AudioPlaylistWidget animation={playlistAnimation} />
        {textShown ? <CueTextPanel onClose={() => setTextShown(false)} /> : null}
      </Box>
      <PlayerErrorSnackBar />
      <CurrentLines textShown={textShown} onToggleText={() => setTextShown((shown) => !shown)} />
      <TitleArtistWidget />
      <AudioTimeline />
      <PlaybackControlButtons
        playlistAnimation={playlistAnimation}
        inactiveQueue={inactiveQueue}
        model={model}
      />
      <LeftToRight>
        <Box
          dir="ltr"
          sx={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            px: 2,
            pb: 1,
          }}
        >
          <PlaybackSpeedButton />
          <SleepTimerButton />
          <Box sx={{ width: 64 }} aria-hidden />
        </Box>
      </LeftToRight>
    </Box>
  );
}

import { useEffect, useRef, useState } from 'react';
import { Snackbar } from '@mui/material';
import { useActivePlayerCubit } from '../audio_widgets/active_player_context';
import { FOOTER_HEIGHT } from '../builder_base/activities/activity_scaffold';
import { useControlTexts } from '../builder_base/texts/control_texts';
import { shownText } from '../builder_base/texts/app_texts';

/** Shows each new player error once, replacing a message still on screen. */
export function PlayerErrorSnackBar() {
  const cubit = useActivePlayerCubit();
  const texts = useControlTexts();
  const [message, setMessage] = useState<{ text: string; key: number } | null>(null);
  const last = useRef({ status: cubit.state.activePlayerStatus, tracks: cubit.state.tracksStatus });
  useEffect(
    () =>
      cubit.subscribe((state) => {
        const changed =
          state.activePlayerStatus !== last.current.status ||
          state.tracksStatus !== last.current.tracks;
        last.current = { status: state.activePlayerStatus, tracks: state.tracksStatus };
        if (changed && state.activePlayerStatus === 'error') {
          setMessage({ text: state.errorState.message, key: Date.now() });
        }
      }),
    [cubit],
  );
  return (
    <Snackbar
      key={message?.key}
      open={message !== null}
      message={message && shownText(texts, message.text)}
      autoHideDuration={4000}
      // The screen's bottom strip already keeps clear of the navigation bar.
      sx={{
        bottom: `calc(8px + var(${FOOTER_HEIGHT}, 0px)) !important`,
        marginBottom: '0 !important',
      }}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') setMessage(null);
      }}
    />
  );
}

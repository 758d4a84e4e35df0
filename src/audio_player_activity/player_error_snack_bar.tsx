import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { SnackbarContent } from '@mui/material';
import { useActivePlayerCubit } from '../audio_widgets/active_player_context';
import { useControlTexts } from '../builder_base/texts/control_texts';
import { shownText } from '../builder_base/texts/app_texts';

/** How long a player error stays on screen. */
const SHOWN_MS = 4000;

interface ShownError {
  readonly text: string;
  readonly key: number;
}

const PlayerErrorContext = createContext<ShownError | null>(null);

/**
 * Follows the player's errors for the screen: each new one is shown once, for a while,
 * replacing a message still on screen. `PlayerErrorSnackBar` draws it where the body puts it.
 */
export function PlayerErrorMessages({ children }: { children: ReactNode }) {
  const cubit = useActivePlayerCubit();
  const [message, setMessage] = useState<ShownError | null>(null);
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
  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => setMessage(null), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [message]);
  return <PlayerErrorContext.Provider value={message}>{children}</PlayerErrorContext.Provider>;
}

/**
 * The error shown now, as a notice in the flow of the player's column (above its controls):
 * it takes its room from the cover area and lies over none of the controls. Its words start
 * at the reading direction's start, as the rest of the screen's.
 */
export function PlayerErrorSnackBar() {
  const message = useContext(PlayerErrorContext);
  const texts = useControlTexts();
  if (!message) return null;
  return (
    <SnackbarContent
      key={message.key}
      message={shownText(texts, message.text)}
      sx={{ flex: 'none', mx: 2, my: 1, minWidth: 0, textAlign: 'start' }}
    />
  );
}

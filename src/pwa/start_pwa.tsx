import { createRoot } from 'react-dom/client';
import { ThemeProvider } from '@mui/material';
import type { ThemeData } from '../builder_base/models/theme_data';
import { toMuiTheme } from '../builder_base/theme/mui_theme';
import { DirectionScope } from '../builder_base/theme/direction_scope';
import { controlTextsFor } from '../builder_base/texts/control_texts';
import { SnackMessages } from '../builder_base/widgets/common/snack_messages';
import { AppUpdatePrompt } from './app_update_prompt';
import { appUpdates } from './app_updates';
import { currentPlatform } from '../platform/platform';

/**
 * Starts the offline and update machinery once the first screen is up: the worker's
 * precaching downloads every shipped file and must not compete with the first screen.
 * The prompt gets its own small root so the app's tree stays as it is.
 */
export async function startPwa(theme: ThemeData): Promise<() => void> {
  const root = document.documentElement;
  const container = document.createElement('div');
  container.id = 'app-update';
  container.dir = root.dir || 'rtl';
  document.body.append(container);
  const direction = container.dir === 'ltr' ? 'ltr' : 'rtl';
  const languageCode = (root.lang || 'ar').split('-')[0]!;
  const muiTheme = toMuiTheme(theme, { direction, languageCode });
  const promptRoot = createRoot(container);
  promptRoot.render(
    <DirectionScope direction={direction}>
      <ThemeProvider theme={muiTheme}>
        <AppUpdatePrompt updates={appUpdates} />
      </ThemeProvider>
    </DirectionScope>,
  );
  const texts = controlTextsFor(languageCode);
  const stopUpdateChecks = await currentPlatform().offlineCopy.start(appUpdates, {
    ready: (playerFilesWhenOpened) =>
      SnackMessages.instance.show(
        playerFilesWhenOpened ? texts.readyOfflineWithoutRecordings : texts.readyOffline,
      ),
    playerFilesReady: (count) =>
      SnackMessages.instance.show(
        texts.playerRecordingsReadyOffline.replace('{count}', count.toLocaleString(languageCode)),
      ),
    storageTooSmall: () => SnackMessages.instance.show(texts.storageTooSmall),
  });
  return () => {
    stopUpdateChecks();
    promptRoot.unmount();
    container.remove();
  };
}

import type { ThemeData } from '../builder_base/models/theme_data';
import { whenFirstScreenDrawn } from '../platform/first_screen/first_screen';
import { whenIdle } from '../platform/idle';
import { developerLog } from '../platform/log/log';
import { offlineCopyWanted } from './offline_copy_wanted';

/**
 * Offline support and updates, started once the first screen has drawn and only where an
 * offline copy is wanted (a built web app). Its code loads then too.
 */
export function startPwaAfterFirstScreen(theme: ThemeData, enabled = offlineCopyWanted()): void {
  if (!enabled) return;
  void whenFirstScreenDrawn(10_000)
    // The first quiet moment, so the precache downloads behind what the first screen needs.
    .then(whenIdle)
    .then(() => import('./start_pwa'))
    .then(({ startPwa }) => startPwa(theme))
    .catch((error: unknown) => developerLog(`Offline support not started: ${String(error)}`));
}

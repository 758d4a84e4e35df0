import type { ThemeData } from '../builder_base/models/theme_data';
import { whenAppWorksAndIdle } from '../platform/after_app_works';
import { developerLog } from '../platform/log/log';
import { offlineCopyWanted } from './offline_copy_wanted';

/**
 * Offline support and updates, started once the first screen has drawn and only where an
 * offline copy is wanted (a built web app). Its code loads then too.
 */
export function startPwaAfterFirstScreen(theme: ThemeData, enabled = offlineCopyWanted()): void {
  if (!enabled) return;
  // The first quiet moment after the app works, so the worker's registration and its precache
  // download behind what the first screen and the first taps need.
  void whenAppWorksAndIdle()
    .then(() => import('./start_pwa'))
    // The worker is registered in a quiet moment of its own, not in the task its code came in.
    .then((module) => whenAppWorksAndIdle().then(() => module))
    .then(({ startPwa }) => startPwa(theme))
    .catch((error: unknown) => developerLog(`Offline support not started: ${String(error)}`));
}

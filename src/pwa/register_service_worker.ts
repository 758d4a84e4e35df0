import { developerLog } from '../platform/log/log';
import type { AppUpdateCubit } from './app_update_cubit';

/** A tab can stay open for days; the browser itself only checks on navigations. */
const UPDATE_CHECK_INTERVAL_MS = 60 * 60 * 1000;

/**
 * Registers the service worker and reports each new version to `updates`, which decides
 * when to let it take over. Every failure is logged and swallowed: a version that fails to
 * install never replaces the running one, and without a worker the app runs from the network.
 * Returns the way to stop the periodic update checks.
 */
export async function registerServiceWorker(
  updates: AppUpdateCubit,
  scriptUrl = '/service_worker.js',
): Promise<() => void> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return () => {};
  try {
    const { Workbox } = await import('workbox-window');
    const workbox = new Workbox(scriptUrl, { scope: '/' });
    workbox.addEventListener('waiting', () =>
      updates.versionWaiting(() => {
        workbox.addEventListener('controlling', () => location.reload());
        workbox.messageSkipWaiting();
      }),
    );
    await workbox.register();
    const timer = setInterval(() => {
      workbox.update().catch((error: unknown) => {
        developerLog(`Update check failed: ${String(error)}`);
      });
    }, UPDATE_CHECK_INTERVAL_MS);
    return () => clearInterval(timer);
  } catch (error) {
    developerLog(`Service worker not registered: ${String(error)}`);
    return () => {};
  }
}

import { developerLog } from '../log/log';
import type { OfflineCopy, OfflineNotices, VersionUpdates } from './offline_copy';
import {
  isOfflineStorageMessage,
  isPlayerFilesKeptMessage,
  type KeepPlayerFilesMessage,
  type OfflinePlan,
  type OfflinePlanQuery,
} from './offline_messages';

/** Asks the browser to keep the offline copy under storage pressure; a "no" changes nothing. */
async function askToPersist(): Promise<void> {
  const storage = navigator.storage;
  if (!storage?.persist || (await storage.persisted?.())) return;
  await storage.persist();
}

/** A tab can stay open for days; the browser itself only checks on navigations. */
const UPDATE_CHECK_INTERVAL_MS = 60 * 60 * 1000;

/**
 * The copy kept by the app's service worker. Registers the worker and reports each new version
 * to `updates`, which decides when to let it take over. Every failure is logged and swallowed:
 * a version that fails to install never replaces the running one, and without a worker the app
 * runs from the network.
 */
export class BrowserOfflineCopy implements OfflineCopy {
  constructor(private readonly scriptUrl = '/service_worker.js') {}

  /** Players whose files were asked for in this page: once is enough, the worker keeps on. */
  private readonly _asked = new Set<string>();

  keepPlayerFiles(route: string): void {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    if (this._asked.has(route)) return;
    this._asked.add(route);
    const message: KeepPlayerFilesMessage = { type: 'KEEP_PLAYER_FILES', route };
    // On a first visit the worker may still be installing: the files wait until it works.
    navigator.serviceWorker.ready.then(
      (registration) => registration.active?.postMessage(message),
      (error: unknown) => developerLog(`Player files not kept: ${String(error)}`),
    );
  }

  async start(updates: VersionUpdates, notices: OfflineNotices): Promise<() => void> {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return () => {};
    void askToPersist().catch((error: unknown) =>
      developerLog(`No lasting storage: ${String(error)}`),
    );
    let toldTooSmall = false;
    const onWorkerMessage = (event: MessageEvent) => {
      const data: unknown = event.data;
      if (isPlayerFilesKeptMessage(data)) {
        // Told once, when this visit brought the last of them; a partial copy says nothing.
        if (data.fetched > 0 && data.kept === data.total) notices.playerFilesReady(data.recordings);
        return;
      }
      if (!isOfflineStorageMessage(event.data) || toldTooSmall) return;
      toldTooSmall = true;
      developerLog(`Offline copy needs ${event.data.needed} bytes, ${event.data.free} free`);
      notices.storageTooSmall();
    };
    navigator.serviceWorker.addEventListener('message', onWorkerMessage);
    // Every open tab, not only the one where the update was accepted: a tab left on the old
    // version would ask the new worker for files it no longer has. The first worker taking
    // control of a page that had none changes no version.
    let controller = navigator.serviceWorker.controller;
    const onControllerChange = () => {
      const previous = controller;
      controller = navigator.serviceWorker.controller;
      if (previous) updates.versionTookOver(() => location.reload());
    };
    navigator.serviceWorker.addEventListener('controllerchange', onControllerChange);
    const stopListening = () => {
      navigator.serviceWorker.removeEventListener('message', onWorkerMessage);
      navigator.serviceWorker.removeEventListener('controllerchange', onControllerChange);
    };
    try {
      const { Workbox } = await import('workbox-window');
      const workbox = new Workbox(this.scriptUrl, { scope: '/' });
      workbox.addEventListener('waiting', () =>
        updates.versionWaiting(() => workbox.messageSkipWaiting()),
      );
      // Only the very first install brings the whole copy; updates replace it in the background.
      workbox.addEventListener('installed', (event) => {
        if (event.isUpdate) return;
        const query: OfflinePlanQuery = { type: 'OFFLINE_PLAN' };
        workbox.messageSW(query).then(
          (plan) =>
            notices.ready((plan as OfflinePlan | undefined)?.playerFilesWhenOpened === true),
          () => notices.ready(false),
        );
      });
      await workbox.register();
      const timer = setInterval(() => {
        workbox.update().catch((error: unknown) => {
          developerLog(`Update check failed: ${String(error)}`);
        });
      }, UPDATE_CHECK_INTERVAL_MS);
      return () => {
        clearInterval(timer);
        stopListening();
      };
    } catch (error) {
      developerLog(`Service worker not registered: ${String(error)}`);
      return stopListening;
    }
  }
}

/*
 * Translates the app plugin's active flag into resumed or paused for one listener per observe()
 * call, until the returned function ends it.
 */
import type { AppPlugin } from '@capacitor/app';
import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';

/** The activity's foreground state, as the app plugin reports it. */
export class CapacitorAppLifecycle implements AppLifecycle {
  constructor(private readonly plugin: Pick<AppPlugin, 'addListener'>) {}

  observe(listener: (state: AppLifecycleState) => void): () => void {
    let ended = false;
    const handle = this.plugin.addListener('appStateChange', ({ isActive }) => {
      if (!ended) listener(isActive ? 'resumed' : 'paused');
    });
    return () => {
      // The handle comes through a promise, so removal happens later; the flag silences events
      // that arrive before then. A failed removal is ignored.
      ended = true;
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
}

import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';

/** Where the app cannot tell foreground from background, it never reports a change. */
export class UnavailableAppLifecycle implements AppLifecycle {
  observe(_listener: (state: AppLifecycleState) => void): () => void {
    return () => {};
  }
}

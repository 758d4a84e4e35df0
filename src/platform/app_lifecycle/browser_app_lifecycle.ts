import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';

/**
 * On the web the app is in the background while its page is hidden (another tab or app, the
 * screen locked), and back in the foreground when the page is visible again.
 */
export class BrowserAppLifecycle implements AppLifecycle {
  observe(listener: (state: AppLifecycleState) => void): () => void {
    if (typeof document === 'undefined') return () => {};
    const onChange = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
}

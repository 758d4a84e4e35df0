import { Facility } from '../facility';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** Tells of every change of the app's lifecycle state. */
export interface AppLifecycle {
  observe(listener: (state: AppLifecycleState) => void): () => void;
}

/**
 * On the web the app is in the background while its page is hidden (another tab or app, the
 * screen locked), and back in the foreground when the page is visible again.
 */
export class WebAppLifecycle implements AppLifecycle {
  observe(listener: (state: AppLifecycleState) => void): () => void {
    if (typeof document === 'undefined') return () => {};
    const onChange = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
}

export const appLifecycleFacility = new Facility<AppLifecycle>(
  'app lifecycle',
  () => new WebAppLifecycle(),
);

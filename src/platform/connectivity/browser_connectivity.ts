import type { Connectivity } from './connectivity';

/** The browser's own idea of the connection; it is sure only when it says offline. */
export class BrowserConnectivity implements Connectivity {
  isOnline(): boolean | null {
    return typeof navigator === 'undefined' ? null : navigator.onLine;
  }
}

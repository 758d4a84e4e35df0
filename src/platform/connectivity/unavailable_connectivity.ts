import type { Connectivity } from './connectivity';

/** No way to know the connection. */
export class UnavailableConnectivity implements Connectivity {
  isOnline(): boolean | null {
    return null;
  }
}

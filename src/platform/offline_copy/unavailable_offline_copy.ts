import type { OfflineCopy } from './offline_copy';

/** No copy on the device: the app runs from the network, and a new version comes on reload. */
export class UnavailableOfflineCopy implements OfflineCopy {
  start(): Promise<() => void> {
    return Promise.resolve(() => {});
  }

  keepPlayerFiles(): void {}
}

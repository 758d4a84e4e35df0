import type { DeviceInfo } from './device_info';

/** A browser is not Android: it reports no SDK level, and the languages the user set. */
export class BrowserDeviceInfo implements DeviceInfo {
  async androidSdkLevel() {
    return null;
  }
  preferredLocales(): readonly string[] {
    if (typeof navigator === 'undefined') return [];
    return navigator.languages?.length ? navigator.languages : [navigator.language];
  }
}

import type { DeviceInfo } from './device_info';

/** Where the device tells nothing about itself: no Android level, no preferred language. */
export class UnavailableDeviceInfo implements DeviceInfo {
  async androidSdkLevel() {
    return null;
  }
  preferredLocales(): readonly string[] {
    return [];
  }
}

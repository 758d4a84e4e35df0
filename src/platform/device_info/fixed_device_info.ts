import type { DeviceInfo } from './device_info';

/** A device that speaks the languages it is given and is no Android device. */
export class FixedDeviceInfo implements DeviceInfo {
  constructor(private readonly _locales: readonly string[]) {}
  async androidSdkLevel() {
    return null;
  }
  preferredLocales(): readonly string[] {
    return this._locales;
  }
}

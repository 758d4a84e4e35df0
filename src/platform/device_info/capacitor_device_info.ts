import type { DevicePlugin } from '@capacitor/device';
import { BrowserDeviceInfo } from './browser_device_info';
import type { DeviceInfo } from './device_info';

/** The Android SDK level from the device plugin; the locales are the web view's. */
export class CapacitorDeviceInfo implements DeviceInfo {
  private readonly locales = new BrowserDeviceInfo();

  constructor(private readonly plugin: Pick<DevicePlugin, 'getInfo'>) {}

  async androidSdkLevel(): Promise<number | null> {
    const info = await this.plugin.getInfo();
    return info.platform === 'android' ? (info.androidSDKVersion ?? null) : null;
  }

  preferredLocales(): readonly string[] {
    return this.locales.preferredLocales();
  }
}

/** Device facts. `androidSdkLevel` is null off Android. */
export interface DeviceInfo {
  androidSdkLevel(): Promise<number | null>;
  preferredLocales(): readonly string[];
}

export class WebDeviceInfo implements DeviceInfo {
  async androidSdkLevel() {
    return null;
  }
  preferredLocales(): readonly string[] {
    if (typeof navigator === 'undefined') return [];
    return navigator.languages?.length ? navigator.languages : [navigator.language];
  }
}

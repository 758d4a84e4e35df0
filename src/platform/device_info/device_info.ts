/** Device facts. `androidSdkLevel` is null off Android. */
export interface DeviceInfo {
  androidSdkLevel(): Promise<number | null>;
  preferredLocales(): readonly string[];
}

/**
 * Who the app is on the device: read by the runtime and by the Android project's
 * configuration alike, so it holds plain values only (no build settings).
 */
export const appIdentity = {
  appName: 'متن الآجرومية',
  appVersion: '1.1.2',
  versionCode: 1065,
  packageName: 'com.vantelapps.matnalajurrumiyya',
  // The ad network's published test app, the counterpart of the test units in the settings.
  adMobAppId: 'ca-app-pub-3940256099942544~3347511713',
} as const;

import type { Platform } from '../platform';
import type { UmpOutdatePlugin } from '../method_channels/capacitor_method_channels';
import type { PortraitLockPlugin } from '../orientation/capacitor_orientation';
import type { NativeMediaSessionPlugin } from '../media_session/capacitor_media_session';

/** The facilities the Android shell answers itself; the others keep the browser's adapters. */
export type NativeAdapters = Pick<
  Platform,
  | 'keyValueStore'
  | 'share'
  | 'urlLauncher'
  | 'orientation'
  | 'systemBars'
  | 'appLifecycle'
  | 'backButton'
  | 'deviceInfo'
  | 'mediaSession'
  | 'mobileAds'
  | 'consentSdk'
  | 'methodChannels'
  | 'sessionHistory'
>;

/**
 * Loads the plugins and their adapters. Everything here is imported on demand, so a browser
 * never downloads it: call it only when running natively.
 */
export async function loadNativeAdapters(): Promise<NativeAdapters> {
  const [
    core,
    { AdMob },
    { App },
    { AppLauncher },
    { Device },
    { Preferences },
    { Share },
    { StatusBar },
    adapters,
  ] = await Promise.all([
    import('@capacitor/core'),
    import('@capacitor-community/admob'),
    import('@capacitor/app'),
    import('@capacitor/app-launcher'),
    import('@capacitor/device'),
    import('@capacitor/preferences'),
    import('@capacitor/share'),
    import('@capacitor/status-bar'),
    import('./native_adapter_classes'),
  ]);
  // A debuggable build shows the ad network's test ads, a release build the configured units.
  const mobileAds = new adapters.CapacitorMobileAds(AdMob, core.Capacitor.DEBUG === true);
  const backButton = new adapters.CapacitorBackButton(App, () => mobileAds.fullScreenAdShowing);
  return {
    keyValueStore: new adapters.CapacitorKeyValueStore(Preferences),
    share: new adapters.CapacitorShareService(Share),
    urlLauncher: new adapters.CapacitorUrlLauncher(AppLauncher),
    orientation: new adapters.CapacitorOrientationService(
      core.registerPlugin<PortraitLockPlugin>('PortraitLock'),
    ),
    systemBars: new adapters.CapacitorSystemBars(StatusBar),
    appLifecycle: new adapters.CapacitorAppLifecycle(App),
    backButton,
    deviceInfo: new adapters.CapacitorDeviceInfo(Device),
    mediaSession: new adapters.CapacitorMediaSession(
      core.registerPlugin<NativeMediaSessionPlugin>('MediaSession'),
    ),
    mobileAds,
    // Test devices see the consent flow as in the EEA, in debuggable builds only.
    consentSdk: new adapters.CapacitorConsentSdk(
      AdMob,
      core.Capacitor.DEBUG === true
        ? adapters.consentDebugDevices(import.meta.env.VITE_CONSENT_DEBUG_DEVICES)
        : [],
    ),
    methodChannels: new adapters.CapacitorMethodChannels(
      core.registerPlugin<UmpOutdatePlugin>('UmpOutdate'),
    ),
    // Going back past the first entry closes nothing in the shell: the app exits instead.
    sessionHistory: new adapters.BrowserSessionHistory(() => backButton.exitApp()),
  };
}

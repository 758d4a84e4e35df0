import type { Platform } from '../platform';
import type { UmpOutdatePlugin } from '../method_channels/capacitor_method_channels';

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
    { MediaSession },
    { Preferences },
    { ScreenOrientation },
    { Share },
    { StatusBar },
    adapters,
  ] = await Promise.all([
    import('@capacitor/core'),
    import('@capacitor-community/admob'),
    import('@capacitor/app'),
    import('@capacitor/app-launcher'),
    import('@capacitor/device'),
    import('@capgo/capacitor-media-session'),
    import('@capacitor/preferences'),
    import('@capacitor/screen-orientation'),
    import('@capacitor/share'),
    import('@capacitor/status-bar'),
    import('./native_adapter_classes'),
  ]);
  const mobileAds = new adapters.CapacitorMobileAds(AdMob);
  const backButton = new adapters.CapacitorBackButton(App, () => mobileAds.fullScreenAdShowing);
  return {
    keyValueStore: new adapters.CapacitorKeyValueStore(Preferences),
    share: new adapters.CapacitorShareService(Share),
    urlLauncher: new adapters.CapacitorUrlLauncher(AppLauncher),
    orientation: new adapters.CapacitorOrientationService(ScreenOrientation),
    systemBars: new adapters.CapacitorSystemBars(StatusBar),
    appLifecycle: new adapters.CapacitorAppLifecycle(App),
    backButton,
    deviceInfo: new adapters.CapacitorDeviceInfo(Device),
    mediaSession: new adapters.CapacitorMediaSession(MediaSession),
    mobileAds,
    consentSdk: new adapters.CapacitorConsentSdk(AdMob),
    methodChannels: new adapters.CapacitorMethodChannels(
      core.registerPlugin<UmpOutdatePlugin>('UmpOutdate'),
    ),
    // Going back past the first entry closes nothing in the shell: the app exits instead.
    sessionHistory: new adapters.BrowserSessionHistory(() => backButton.exitApp()),
  };
}

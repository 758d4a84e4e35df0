import type { SystemBars } from '../ads_system_bars';
import type { AppLifecycle } from '../ads_app_lifecycle';
import type { MethodChannels } from '../ads_method_channel';
import type { ConsentSdk } from '../ads_consent';
import type { MobileAds } from '../ads';
import type { BackButton } from '../app_lifecycle/back_button';
import type { DeviceInfo } from '../device_info';
import type { KeyValueStore } from '../key_value_store';
import type { MediaSessionService } from '../media_session';
import type { OrientationService } from '../orientation';
import type { ShareService } from '../share';
import type { UrlLauncher } from '../url_launcher';
import type { UmpOutdatePlugin } from '../../ump_outdate/capacitor_ump_outdate_channels';

/** One adapter per facility for the Android shell. */
export interface NativeAdapters {
  readonly keyValueStore: KeyValueStore;
  readonly share: ShareService;
  readonly urlLauncher: UrlLauncher;
  readonly orientation: OrientationService;
  readonly systemBars: SystemBars;
  readonly appLifecycle: AppLifecycle;
  readonly backButton: BackButton;
  readonly deviceInfo: DeviceInfo;
  readonly mediaSession: MediaSessionService;
  readonly mobileAds: MobileAds;
  readonly consentSdk: ConsentSdk;
  readonly methodChannels: MethodChannels;
}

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
  return {
    keyValueStore: new adapters.CapacitorKeyValueStore(Preferences),
    share: new adapters.CapacitorShareService(Share),
    urlLauncher: new adapters.CapacitorUrlLauncher(AppLauncher),
    orientation: new adapters.CapacitorOrientationService(ScreenOrientation),
    systemBars: new adapters.CapacitorSystemBars(StatusBar),
    appLifecycle: new adapters.CapacitorAppLifecycle(App),
    backButton: new adapters.CapacitorBackButton(App, () => mobileAds.fullScreenAdShowing),
    deviceInfo: new adapters.CapacitorDeviceInfo(Device),
    mediaSession: new adapters.CapacitorMediaSession(MediaSession),
    mobileAds,
    consentSdk: new adapters.CapacitorConsentSdk(AdMob),
    methodChannels: new adapters.CapacitorUmpOutdateChannels(
      core.registerPlugin<UmpOutdatePlugin>('UmpOutdate'),
    ),
  };
}

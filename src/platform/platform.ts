import type { MobileAds } from './ads/mobile_ads';
import type { ConsentSdk } from './consent_sdk/consent_sdk';
import type { MethodChannels } from './method_channels/method_channels';
import type { AppLifecycle } from './app_lifecycle/app_lifecycle';
import type { BackButton } from './back_button/back_button';
import type { CrashReporter } from './crash_reporter/crash_reporter';
import type { DeviceInfo } from './device_info/device_info';
import type { EventAnalytics } from './event_analytics/event_analytics';
import type { KeyValueStore } from './key_value_store/key_value_store';
import type { MediaSessionService } from './media_session/media_session';
import type { OrientationService } from './orientation/orientation';
import type { ShareService } from './share/share';
import type { SystemBars } from './system_bars/system_bars';
import type { TempFiles } from './temp_files/temp_files';
import type { UrlLauncher } from './url_launcher/url_launcher';
import type { InAppWebViewPlatform } from './web_view/web_view';
import type { ShippedFileReader } from './shipped_files/shipped_files';
import type { CodePrefetch } from './code_prefetch/code_prefetch';
import type { Connectivity } from './connectivity/connectivity';
import type { EmbeddedPictures } from './embedded_pictures/embedded_pictures';
import type { HttpClient } from './http_client/http_client';
import type { MediaElements } from './media_elements/media_elements';
import type { SessionHistory } from './session_history/session_history';
import type { OfflineCopy } from './offline_copy/offline_copy';

/**
 * Every platform facility the app uses, one adapter each. A platform that lacks one says so
 * with an explicit "unavailable" adapter; a missing entry is a mistake of the composition
 * root and stops start-up.
 */
export interface Platform {
  readonly appLifecycle: AppLifecycle;
  readonly backButton: BackButton;
  readonly consentSdk: ConsentSdk;
  readonly crashReporter: CrashReporter;
  readonly deviceInfo: DeviceInfo;
  readonly eventAnalytics: EventAnalytics;
  readonly keyValueStore: KeyValueStore;
  readonly mediaSession: MediaSessionService;
  readonly methodChannels: MethodChannels;
  readonly mobileAds: MobileAds;
  readonly orientation: OrientationService;
  readonly share: ShareService;
  readonly shippedFiles: ShippedFileReader;
  readonly systemBars: SystemBars;
  readonly tempFiles: TempFiles;
  readonly urlLauncher: UrlLauncher;
  readonly webView: InAppWebViewPlatform;
  readonly codePrefetch: CodePrefetch;
  readonly connectivity: Connectivity;
  readonly embeddedPictures: EmbeddedPictures;
  readonly httpClient: HttpClient;
  readonly mediaElements: MediaElements;
  readonly offlineCopy: OfflineCopy;
  readonly sessionHistory: SessionHistory;
}

export type PlatformFacility = keyof Platform;

const facilities: Record<PlatformFacility, true> = {
  appLifecycle: true,
  backButton: true,
  consentSdk: true,
  crashReporter: true,
  deviceInfo: true,
  eventAnalytics: true,
  keyValueStore: true,
  mediaSession: true,
  methodChannels: true,
  mobileAds: true,
  orientation: true,
  share: true,
  shippedFiles: true,
  systemBars: true,
  tempFiles: true,
  urlLauncher: true,
  webView: true,
  codePrefetch: true,
  connectivity: true,
  embeddedPictures: true,
  httpClient: true,
  mediaElements: true,
  offlineCopy: true,
  sessionHistory: true,
};

export const platformFacilities = Object.keys(facilities) as readonly PlatformFacility[];

/** Fails, naming each missing facility, unless the object has an adapter for every one. */
export function assertCompletePlatform(candidate: Partial<Platform>): Platform {
  const missing = platformFacilities.filter((name) => candidate[name] == null);
  if (missing.length > 0) {
    throw new Error(`The platform has no adapter for: ${missing.join(', ')}`);
  }
  return candidate as Platform;
}

let installed: Platform | null = null;

/**
 * Makes the platform the one that the process-wide services reach. Set once by the
 * composition root before anything starts; the result takes it out again.
 */
export function installPlatform(platform: Platform): () => void {
  installed = assertCompletePlatform(platform);
  return () => {
    if (installed === platform) installed = null;
  };
}

/** The installed platform, if the root has set one up. */
export function currentPlatformOrNull(): Platform | null {
  return installed;
}

/** The installed platform; reading it before the root has set it up is a mistake. */
export function currentPlatform(): Platform {
  if (!installed) throw new Error('The platform is read before it was set up');
  return installed;
}

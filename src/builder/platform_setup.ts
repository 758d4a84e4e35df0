import { assertCompletePlatform, type Platform } from '../platform/platform';
import { WebMethodChannels } from '../platform/ads/method_channels';
import { UnavailableConsentSdk } from '../platform/ads/unavailable_consent_sdk';
import { UnavailableMobileAds } from '../platform/ads/unavailable_mobile_ads';
import { BrowserAppLifecycle } from '../platform/app_lifecycle/browser_app_lifecycle';
import { createWebCrashReporter } from '../platform/crash_reporter/browser_crash_reporter';
import { BrowserDeviceInfo } from '../platform/device_info/browser_device_info';
import { DeveloperLogEventAnalytics } from '../platform/event_analytics/developer_log_event_analytics';
import { UnavailableEventAnalytics } from '../platform/event_analytics/unavailable_event_analytics';
import { CapacitorKeyValueStore } from '../platform/key_value_store/browser_key_value_store';
import { WebMediaSessionService } from '../platform/media_session/browser_media_session';
import { WebOrientationService } from '../platform/orientation/browser_orientation';
import { WebShareService } from '../platform/share/browser_share';
import { BrowserSystemBars } from '../platform/system_bars/browser_system_bars';
import { WebTempFiles } from '../platform/temp_files/browser_temp_files';
import { WebUrlLauncher } from '../platform/url_launcher/browser_url_launcher';
import { WebInAppWebView } from '../platform/web_view/browser_web_view';
import { WebShippedFileReader } from '../platform/web_view/shipped_files';

/** Local builds (`--mode localdev`) carry the local stand-ins; production builds none. */
const isLocalBuild = import.meta.env.VITE_DEV_TOOLS === 'true';

/**
 * The browser's platform. Production web builds have no ad network and no event analytics
 * client: those facilities get their "unavailable" adapters, so no ad is ever shown.
 */
export async function createWebPlatform(): Promise<Platform> {
  const methodChannels = new WebMethodChannels();
  const keyValueStore = new CapacitorKeyValueStore();
  const ads = isLocalBuild
    ? (await import('../platform/ads/local_ads')).createLocalAds(methodChannels, keyValueStore)
    : { mobileAds: new UnavailableMobileAds(), consentSdk: new UnavailableConsentSdk() };
  return assertCompletePlatform({
    appLifecycle: new BrowserAppLifecycle(),
    consentSdk: ads.consentSdk,
    crashReporter: createWebCrashReporter(),
    deviceInfo: new BrowserDeviceInfo(),
    eventAnalytics: isLocalBuild ? new DeveloperLogEventAnalytics() : new UnavailableEventAnalytics(),
    keyValueStore,
    mediaSession: new WebMediaSessionService(),
    methodChannels,
    mobileAds: ads.mobileAds,
    orientation: new WebOrientationService(),
    share: new WebShareService(),
    shippedFiles: new WebShippedFileReader(),
    systemBars: new BrowserSystemBars(),
    tempFiles: new WebTempFiles(),
    urlLauncher: new WebUrlLauncher(),
    webView: new WebInAppWebView(),
  });
}

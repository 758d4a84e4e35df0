/*
 * Assembles the one object through which the app reaches storage, ads, media, sharing and its
 * other facilities. The browser's set is built first in both environments; in the native shell a
 * second set, loaded on demand, is laid over it. Each assembled set passes through
 * assertCompletePlatform before it is returned. If the native half fails to load or to pass that
 * check, the browser's set is returned as it was.
 */
import { assertCompletePlatform, type Platform } from '../platform/platform';
import { BrowserMethodChannels } from '../platform/method_channels/browser_method_channels';
import { UnavailableConsentSdk } from '../platform/consent_sdk/unavailable_consent_sdk';
import { UnavailableMobileAds } from '../platform/ads/unavailable_mobile_ads';
import { BrowserAppLifecycle } from '../platform/app_lifecycle/browser_app_lifecycle';
import { createBrowserCrashReporter } from '../platform/crash_reporter/browser_crash_reporter';
import { BrowserDeviceInfo } from '../platform/device_info/browser_device_info';
import { DeveloperLogEventAnalytics } from '../platform/event_analytics/developer_log_event_analytics';
import { UnavailableEventAnalytics } from '../platform/event_analytics/unavailable_event_analytics';
import { BrowserKeyValueStore } from '../platform/key_value_store/browser_key_value_store';
import { BrowserMediaSessionService } from '../platform/media_session/browser_media_session';
import { BrowserOrientationService } from '../platform/orientation/browser_orientation';
import { BrowserShareService } from '../platform/share/browser_share';
import { BrowserSystemBars } from '../platform/system_bars/browser_system_bars';
import { BrowserTempFiles } from '../platform/temp_files/browser_temp_files';
import { BrowserUrlLauncher } from '../platform/url_launcher/browser_url_launcher';
import { BrowserInAppWebView } from '../platform/web_view/browser_web_view';
import { BrowserShippedFileReader } from '../platform/shipped_files/browser_shipped_files';
import { UnavailableBackButton } from '../platform/back_button/unavailable_back_button';
import { developerLog } from '../platform/log/log';
import { isNativeShell } from '../platform/native/is_native_shell';
import { BrowserCodePrefetch } from '../platform/code_prefetch/browser_code_prefetch';
import { BrowserConnectivity } from '../platform/connectivity/browser_connectivity';
import { BrowserEmbeddedPictures } from '../platform/embedded_pictures/browser_embedded_pictures';
import { BrowserHttpClient } from '../platform/http_client/browser_http_client';
import { BrowserMediaElements } from '../platform/media_elements/browser_media_elements';
import { BrowserSessionHistory } from '../platform/session_history/browser_session_history';
import { BrowserOfflineCopy } from '../platform/offline_copy/browser_offline_copy';

/** Local builds (`--mode localdev`) carry the local stand-ins; production builds none. */
const isLocalBuild = import.meta.env.VITE_DEV_TOOLS === 'true';

/**
 * The browser's platform. Production web builds have no ad network and no event analytics
 * client: those facilities get their "unavailable" adapters, so no ad is ever shown.
 */
export async function createWebPlatform(): Promise<Platform> {
  // The channels and the store are created before the rest because the local ads take them as
  // arguments. The platform below exposes the same two instances, so the ads and the app share
  // them.
  const methodChannels = new BrowserMethodChannels();
  const keyValueStore = new BrowserKeyValueStore();
  // Both branches yield a mobileAds and consentSdk pair, so the two come from the same source. The
  // local ads are imported inside the condition, so a build without the flag does not load them at
  // run time.
  const ads = isLocalBuild
    ? (await import('../platform/ads/local_ads')).createLocalAds(methodChannels, keyValueStore)
    : { mobileAds: new UnavailableMobileAds(), consentSdk: new UnavailableConsentSdk() };
  // In the native shell these constructors run too, even for adapters that are replaced
  // afterwards, so whatever a browser adapter does on construction also happens there.
  return assertCompletePlatform({
    appLifecycle: new BrowserAppLifecycle(),
    backButton: new UnavailableBackButton(),
    consentSdk: ads.consentSdk,
    crashReporter: createBrowserCrashReporter(),
    deviceInfo: new BrowserDeviceInfo(),
    eventAnalytics: isLocalBuild
      ? new DeveloperLogEventAnalytics()
      : new UnavailableEventAnalytics(),
    keyValueStore,
    mediaSession: new BrowserMediaSessionService(),
    methodChannels,
    mobileAds: ads.mobileAds,
    orientation: new BrowserOrientationService(),
    share: new BrowserShareService(),
    shippedFiles: new BrowserShippedFileReader(),
    systemBars: new BrowserSystemBars(),
    tempFiles: new BrowserTempFiles(),
    urlLauncher: new BrowserUrlLauncher(),
    webView: new BrowserInAppWebView(),
    codePrefetch: new BrowserCodePrefetch(),
    connectivity: new BrowserConnectivity(),
    embeddedPictures: new BrowserEmbeddedPictures(),
    httpClient: new BrowserHttpClient(),
    mediaElements: new BrowserMediaElements(),
    offlineCopy: new BrowserOfflineCopy(),
    sessionHistory: new BrowserSessionHistory(),
  });
}

/**
 * This platform's adapters: the browser's, and in the Android shell the native ones in their
 * place. The native code is loaded on demand, so the web app never downloads it.
 */
export async function createPlatform(isNative: boolean = isNativeShell()): Promise<Platform> {
  // This stands outside the try block: a failure to build the browser's set rejects the returned
  // promise, as there is nothing left to fall back on.
  const web = await createWebPlatform();
  if (!isNative) return web;
  // The try covers the import, the loading of the adapters and the completeness check, so a
  // failure in any of the three leads to the same fallback.
  try {
    const { loadNativeAdapters } = await import('../platform/native/load_native_adapters');
    // Later spreads win, so the order matters: a native share replaces the browser's share, while
    // a facility the native set does not name keeps its browser adapter. The await inside the try
    // is needed for a rejected load to be caught here.
    return assertCompletePlatform({ ...web, ...(await loadNativeAdapters()) });
  } catch (error) {
    // Without its native half the app still runs on the browser's adapters.
    developerLog(`Native platform unavailable: ${String(error)}`);
    // The merge writes into a new object and leaves this one alone, so the fallback is never a
    // mixture of both sets.
    return web;
  }
}

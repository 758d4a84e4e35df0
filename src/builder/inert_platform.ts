import type { Platform } from '../platform/platform';
import { BrowserMethodChannels } from '../platform/ads/browser_method_channels';
import { UnavailableConsentSdk } from '../platform/ads/unavailable_consent_sdk';
import { UnavailableMobileAds } from '../platform/ads/unavailable_mobile_ads';
import { UnavailableBackButton } from '../platform/app_lifecycle/unavailable_back_button';
import { UnavailableDeviceInfo } from '../platform/device_info/unavailable_device_info';
import { UnavailableEventAnalytics } from '../platform/event_analytics/unavailable_event_analytics';
import { UnavailableMediaSession } from '../platform/media_session/unavailable_media_session';
import { UnavailableSystemBars } from '../platform/system_bars/unavailable_system_bars';
import { MemoryTempFiles } from '../platform/temp_files/temp_files';
import { unavailableWebView } from '../platform/web_view/unavailable_web_view';
import { UnavailableCodePrefetch } from '../platform/code_prefetch/unavailable_code_prefetch';
import { UnavailableConnectivity } from '../platform/connectivity/unavailable_connectivity';
import { UnavailableEmbeddedPictures } from '../platform/embedded_pictures/unavailable_embedded_pictures';
import { UnavailableHttpClient } from '../platform/http_client/unavailable_http_client';
import { UnavailableMediaElements } from '../platform/media_elements/unavailable_media_elements';
import { UnavailableSessionHistory } from '../platform/session_history/unavailable_session_history';
import { UnavailableOfflineCopy } from '../platform/offline_copy/unavailable_offline_copy';

/**
 * A platform where nothing is started, shown or sent and nothing outlives the process: what
 * the build-time render of the first screen runs on (and the tests' platform starts from).
 */
export function createInertPlatform(): Platform {
  const stored = new Map<string, string>();
  return {
    appLifecycle: { observe: () => () => {} },
    backButton: new UnavailableBackButton(),
    consentSdk: new UnavailableConsentSdk(),
    crashReporter: {
      init: async (_configure, appRunner) => appRunner(),
      setUser: () => {},
      setTag: () => {},
      captureException: async () => {},
      addBreadcrumb: () => {},
    },
    deviceInfo: new UnavailableDeviceInfo(),
    eventAnalytics: new UnavailableEventAnalytics(),
    keyValueStore: {
      get: async (key) => stored.get(key) ?? null,
      set: async (key, value) => void stored.set(key, value),
      remove: async (key) => void stored.delete(key),
    },
    mediaSession: new UnavailableMediaSession(),
    methodChannels: new BrowserMethodChannels(),
    mobileAds: new UnavailableMobileAds(),
    orientation: { setPreferredOrientations: async () => {} },
    share: { share: async () => 'unavailable' },
    shippedFiles: {
      readText: async (path) => {
        throw new Error(`Unable to load asset: "${path}"`);
      },
    },
    systemBars: new UnavailableSystemBars(),
    tempFiles: new MemoryTempFiles(),
    urlLauncher: { launch: async () => false },
    webView: unavailableWebView,
    codePrefetch: new UnavailableCodePrefetch(),
    connectivity: new UnavailableConnectivity(),
    embeddedPictures: new UnavailableEmbeddedPictures(),
    httpClient: new UnavailableHttpClient(),
    mediaElements: new UnavailableMediaElements(),
    offlineCopy: new UnavailableOfflineCopy(),
    sessionHistory: new UnavailableSessionHistory(),
  };
}

import { assertCompletePlatform, type Platform } from '../platform/platform';
import { BrowserMethodChannels } from '../platform/ads/browser_method_channels';
import { UnavailableBackButton } from '../platform/app_lifecycle/unavailable_back_button';
import { UnavailableConsentSdk } from '../platform/ads/unavailable_consent_sdk';
import { UnavailableMobileAds } from '../platform/ads/unavailable_mobile_ads';
import { UnavailableEventAnalytics } from '../platform/event_analytics/unavailable_event_analytics';
import { UnavailableMediaSession } from '../platform/media_session/unavailable_media_session';
import { UnavailableSystemBars } from '../platform/system_bars/unavailable_system_bars';
import { MemoryTempFiles } from '../platform/temp_files/temp_files';
import { unavailableWebView } from '../platform/web_view/unavailable_web_view';

/** The device language the first screen is drawn in, for each direction. */
export function prerenderLocale(direction: 'ltr' | 'rtl'): string {
  return direction === 'rtl' ? 'ar' : 'en-US';
}

/**
 * The platform of the build-time render of the first screen: nothing there is started,
 * stored or sent, and the device speaks the language of the direction being drawn.
 */
export function createPrerenderPlatform(direction: 'ltr' | 'rtl'): Platform {
  const stored = new Map<string, string>();
  return assertCompletePlatform({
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
    deviceInfo: {
      androidSdkLevel: async () => null,
      preferredLocales: () => [prerenderLocale(direction)],
    },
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
        throw new Error(`No shipped files while prerendering: "${path}"`);
      },
    },
    systemBars: new UnavailableSystemBars(),
    tempFiles: new MemoryTempFiles(),
    urlLauncher: { launch: async () => false },
    webView: unavailableWebView,
  });
}

import { currentPlatformOrNull, installPlatform, type Platform } from '../platform/platform';
import { UnavailableBackButton } from '../platform/app_lifecycle/unavailable_back_button';
import { UnavailableConsentSdk } from '../platform/ads/unavailable_consent_sdk';
import { UnavailableMobileAds } from '../platform/ads/unavailable_mobile_ads';
import { BrowserMethodChannels } from '../platform/ads/browser_method_channels';
import { UnavailableDeviceInfo } from '../platform/device_info/unavailable_device_info';
import { UnavailableEventAnalytics } from '../platform/event_analytics/unavailable_event_analytics';
import { UnavailableMediaSession } from '../platform/media_session/unavailable_media_session';
import { UnavailableSystemBars } from '../platform/system_bars/unavailable_system_bars';
import { MemoryTempFiles } from '../platform/temp_files/temp_files';
import { unavailableWebView } from '../platform/web_view/unavailable_web_view';
import { FakeCrashReporter } from './fake_crash_reporter';
import { FakeKeyValueStore } from './fake_key_value_store';

/** A platform where nothing leaves the process: stores in memory, no ads, no analytics. */
export function createTestPlatform(overrides: Partial<Platform> = {}): Platform {
  return {
    appLifecycle: { observe: () => () => {} },
    backButton: new UnavailableBackButton(),
    consentSdk: new UnavailableConsentSdk(),
    crashReporter: new FakeCrashReporter(),
    deviceInfo: new UnavailableDeviceInfo(),
    eventAnalytics: new UnavailableEventAnalytics(),
    keyValueStore: new FakeKeyValueStore(),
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
    ...overrides,
  };
}

/**
 * Puts the given adapters in place of the installed ones; the result puts the earlier ones
 * back (only where they are still the given ones, so the results may run in any order).
 */
export function overridePlatform(overrides: Partial<Platform>): () => void {
  const previous = currentPlatformOrNull() ?? createTestPlatform();
  installPlatform({ ...previous, ...overrides });
  return () => {
    const now = currentPlatformOrNull();
    if (!now) return;
    const restored: Record<string, unknown> = { ...now };
    for (const [name, adapter] of Object.entries(overrides)) {
      if (restored[name] === adapter) restored[name] = previous[name as keyof Platform];
    }
    installPlatform(restored as unknown as Platform);
  };
}

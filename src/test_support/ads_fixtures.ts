import { vi } from 'vitest';
import {
  BaseActivityModel,
  baseModelDefaults,
  type BaseActivityModelFields,
} from '../builder_base/activities/base_activity_model';
import {
  LocalAdSettingsStore,
  type LocalAdSettings,
} from '../platform/ads/local_ad_network/local_ad_settings';
import { LocalMobileAds } from '../platform/ads/local_ad_network/local_mobile_ads';
import { overridePlatform } from './test_platform';
import type { SystemBars } from '../platform/system_bars/system_bars';
import { RecordingEventAnalytics } from './recording_event_analytics';

class TestActivityModel extends BaseActivityModel {
  readonly typeName = 'TestActivityModel';
  readonly screenLabel = 'Test page';
  constructor(fields: BaseActivityModelFields) {
    super(fields);
  }
}

/** An activity with both ad kinds on, as the configured players and dashboard have. */
export function adModel(overrides: Partial<BaseActivityModelFields> = {}): BaseActivityModel {
  return new TestActivityModel({
    ...baseModelDefaults,
    route: '/audioplayer_1700000003_2c3d4e5f6a',
    icon: { codePoint: 61441, style: 'solid' },
    title: 'Player',
    appBarLeading: 'backButton',
    showBannerAds: true,
    bannerAdNames: ['adMobBanner'],
    showInterstitialAds: true,
    interstitialAdNames: ['adMobInterstitial'],
    ...overrides,
  });
}

/** An activity without ads, like the store pages and the about screen. */
export function plainModel(overrides: Partial<BaseActivityModelFields> = {}) {
  return adModel({
    route: '/website_1700000002_1b2c3d4e5f',
    showBannerAds: false,
    bannerAdNames: [],
    showInterstitialAds: false,
    interstitialAdNames: [],
    ...overrides,
  });
}

/** The local development network as the ads SDK, plus recorded analytics and system bars. */
export function installTestAdNetwork(settings: Partial<LocalAdSettings> = {}) {
  const store = new LocalAdSettingsStore(settings);
  const ads = new LocalMobileAds(store);
  const analytics = new RecordingEventAnalytics();
  const bars = { enterImmersiveSticky: vi.fn(async () => {}), showAllBars: vi.fn(async () => {}) };
  const clears = [
    overridePlatform({ mobileAds: ads }),
    overridePlatform({ eventAnalytics: analytics }),
    overridePlatform({ systemBars: bars satisfies SystemBars }),
  ];
  return {
    ads,
    settings: store,
    analytics,
    bars,
    clear: () => {
      clears.forEach((clear) => clear());
      document.querySelectorAll('[data-local-ad]').forEach((element) => element.remove());
    },
  };
}

export function interstitialOverlay(): HTMLElement | null {
  return document.querySelector('[data-local-ad="interstitial"]');
}

export function closeInterstitial(): void {
  const close = interstitialOverlay()?.querySelector('button');
  if (!close) throw new Error('no interstitial on screen');
  close.click();
  // The ad gives its history entry back; jsdom does not report that traversal, a browser does.
  window.dispatchEvent(new PopStateEvent('popstate', { state: history.state as unknown }));
}

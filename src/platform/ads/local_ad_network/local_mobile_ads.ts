/*
 * Answers banner and interstitial requests from adjustable settings and counts what happens in
 * stats. Each request first waits for the shared start-up and then for its own latency, after
 * which the settings decide between a network error, no fill and an ad. The ads report shows and
 * impressions back through the hooks handed to them here.
 */
import type {
  AdapterStatus,
  AdSize,
  BannerAd,
  BannerAdListener,
  InterstitialLoadCallback,
  MobileAds,
} from '../mobile_ads';
import type { LocalAdSettingsStore } from './local_ad_settings';
import { emptyLocalAdStats, type LocalAdStats } from './local_ad_stats';
import { LocalBannerAd } from './local_banner_ad';
import { LocalInterstitialAd } from './local_interstitial_ad';
import { networkError, noFill } from './local_ad_errors';
import { after } from './local_delay';

export const localAdapterName = 'LocalAdNetwork';

/**
 * The local ad network: the SDK's callbacks in the SDK's order, with fill,
 * failures and latency taken from the settings at the moment of each request.
 */
export class LocalMobileAds implements MobileAds {
  readonly available = true;
  readonly stats: LocalAdStats = emptyLocalAdStats();
  /**
   * Holds the single start-up wait, shared by initialize() and every request; whichever comes
   * first begins it.
   */
  private started: Promise<void> | null = null;
  private nextResponse = 1;

  constructor(readonly settings: LocalAdSettingsStore) {}

  async initialize(): Promise<ReadonlyMap<string, AdapterStatus>> {
    this.stats.initializeCalls++;
    await this.start();
    return new Map([[localAdapterName, { state: 'ready', description: 'Test ads ready' }]]);
  }

  createBanner(adUnitId: string, size: AdSize, listener: BannerAdListener): BannerAd {
    return new LocalBannerAd(adUnitId, size, listener, {
      request: () => this.requestBanner(),
      impression: () => this.stats.bannerImpressions++,
    });
  }

  loadInterstitial(adUnitId: string, callback: InterstitialLoadCallback): void {
    this.stats.interstitialRequests++;
    // The latency is read now, but the outcome below is read after the wait, so a fill or error
    // setting changed in between still affects this request.
    void this.whenReady(this.settings.settings.interstitialLatencyMs).then(() => {
      const settings = this.settings.settings;
      // The error setting is checked first: with both an error and no fill set, the answer is
      // networkError.
      if (settings.interstitialLoadError) return callback.onAdFailedToLoad(networkError);
      if (!settings.interstitialFill) return callback.onAdFailedToLoad(noFill);
      callback.onAdLoaded(
        new LocalInterstitialAd(adUnitId, this.responseInfo(), {
          failToShow: () => this.settings.settings.interstitialFailToShow,
          shown: () => this.stats.interstitialShows++,
          impression: () => this.stats.interstitialImpressions++,
        }),
      );
    });
  }

  /** Requests made before the network is ready are answered once it is. */
  private start(): Promise<void> {
    // The delay is read only once, on the first call; changing initDelayMs later has no effect on
    // this instance.
    this.started ??= after(this.settings.settings.initDelayMs);
    return this.started;
  }

  private async whenReady(latencyMs: number): Promise<void> {
    // The waits add up. With an initDelayMs of 500 and a latency of 200, a request that itself
    // begins the start-up is answered after about 700 ms, and one made after start-up after about
    // 200 ms.
    await this.start();
    await after(latencyMs);
  }

  private async requestBanner() {
    this.stats.bannerRequests++;
    await this.whenReady(this.settings.settings.bannerLatencyMs);
    const settings = this.settings.settings;
    if (settings.bannerLoadError) return { error: networkError };
    if (!settings.bannerFill) return { error: noFill };
    return { responseInfo: this.responseInfo() };
  }

  private responseInfo() {
    // Banners and interstitials share one counter, and only filled requests take a number: a
    // banner, a no-fill and an interstitial give local-1, nothing and local-2.
    return {
      responseId: `local-${this.nextResponse++}`,
      mediationAdapterClassName: `${localAdapterName}Adapter`,
    };
  }
}

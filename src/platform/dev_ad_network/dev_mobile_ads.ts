/*
 * Simulates an ad network locally, answering banner and interstitial requests from adjustable
 * settings. Each request is counted, waits for the shared start and then for its own latency, and
 * ends in a network error, no fill or an ad. The ads it creates report back through small
 * callbacks that update the same statistics object.
 */
import type {
  AdapterStatus,
  AdSize,
  BannerAd,
  BannerAdListener,
  InterstitialLoadCallback,
  MobileAds,
} from '../ads';
import type { DevAdSettingsStore } from './dev_ad_settings';
import { emptyDevAdStats, type DevAdStats } from './dev_ad_stats';
import { DevBannerAd } from './dev_banner_ad';
import { DevInterstitialAd } from './dev_interstitial_ad';
import { networkError, noFill } from './dev_ad_errors';
import { after } from './dev_delay';

export const devAdapterName = 'DevAdNetwork';

/**
 * The local development ad network: the SDK's callbacks in the SDK's order, with fill,
 * failures and latency taken from the settings at the moment of each request.
 */
export class DevMobileAds implements MobileAds {
  readonly stats: DevAdStats = emptyDevAdStats();
  /**
   * Shared by initialize and all ad requests, so the start delay runs once, whichever of them
   * comes first.
   */
  private started: Promise<void> | null = null;
  /**
   * Advances only for filled requests, since failures carry no response info: the first ad gets
   * "dev-1".
   */
  private nextResponse = 1;

  constructor(readonly settings: DevAdSettingsStore) {}

  async initialize(): Promise<ReadonlyMap<string, AdapterStatus>> {
    this.stats.initializeCalls++;
    await this.start();
    return new Map([[devAdapterName, { state: 'ready', description: 'Test ads ready' }]]);
  }

  createBanner(adUnitId: string, size: AdSize, listener: BannerAdListener): BannerAd {
    return new DevBannerAd(adUnitId, size, listener, {
      request: () => this.requestBanner(),
      impression: () => this.stats.bannerImpressions++,
    });
  }

  loadInterstitial(adUnitId: string, callback: InterstitialLoadCallback): void {
    this.stats.interstitialRequests++;
    // The latency is fixed when the request is made, while the settings that decide its outcome
    // are read after the wait, so a change made in between still counts.
    void this.whenReady(this.settings.settings.interstitialLatencyMs).then(() => {
      const settings = this.settings.settings;
      if (settings.interstitialLoadError) return callback.onAdFailedToLoad(networkError);
      if (!settings.interstitialFill) return callback.onAdFailedToLoad(noFill);
      callback.onAdLoaded(
        new DevInterstitialAd(adUnitId, this.responseInfo(), {
          // Read when the ad asks, not when it was loaded, so an ad already loaded follows a later
          // change.
          failToShow: () => this.settings.settings.interstitialFailToShow,
          shown: () => this.stats.interstitialShows++,
          impression: () => this.stats.interstitialImpressions++,
        }),
      );
    });
  }

  /** Requests made before the network is ready are answered once it is. */
  private start(): Promise<void> {
    // The delay is read at the first start only; changing it afterwards has no effect on this
    // instance.
    this.started ??= after(this.settings.settings.initDelayMs);
    return this.started;
  }

  /**
   * The delays run one after the other: with a start delay of 500 and a latency of 200, a first
   * request waits for both in turn.
   */
  private async whenReady(latencyMs: number): Promise<void> {
    await this.start();
    await after(latencyMs);
  }

  /**
   * Failures come back as values, not exceptions. The load error is checked before fill, so it
   * wins when both settings would fail the request.
   */
  private async requestBanner() {
    this.stats.bannerRequests++;
    await this.whenReady(this.settings.settings.bannerLatencyMs);
    const settings = this.settings.settings;
    if (settings.bannerLoadError) return { error: networkError };
    if (!settings.bannerFill) return { error: noFill };
    return { responseInfo: this.responseInfo() };
  }

  private responseInfo() {
    return {
      responseId: `dev-${this.nextResponse++}`,
      mediationAdapterClassName: `${devAdapterName}Adapter`,
    };
  }
}

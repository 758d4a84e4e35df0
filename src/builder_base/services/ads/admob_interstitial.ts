/*
 * Keeps one full-screen ad ready and passes its events on to navigation, analytics and the ad
 * reporter. A load stores the ad together with its callbacks, show presents it once, and its
 * closing or failure to show resumes navigation and starts the next load. The listener must be
 * attached before an ad is shown, and the ad reporter must exist by the first impression, since
 * both are read with a check that throws.
 */
import {
  type FullScreenContentCallback,
  type InterstitialAd,
} from '../../../platform/ads/mobile_ads';
import { developerLog } from '../../../platform/log/log';
import { AdReporter } from './ad_reporter/ad_reporter';
import type { InsterstitialController } from './ads_init';
import { AdmobInitializerImpl } from './admob_initializer';
import type { InterstitialListener } from './interstitial_listener';
import { currentPlatform } from '../../../platform/platform';

export const admobInterstitialName = 'adMobInterstitial';

/** No new request within this time after a failed load. */
export const loadThrottleMs = 30000;

/**
 * The mobile ads network's interstitial placement. It keeps one ad preloaded: idle, loading,
 * loaded, shown, then loading again once the ad has gone.
 */
export class AdmobInterstitial implements InsterstitialController {
  readonly name = admobInterstitialName;
  readonly kind = 'interstitial';
  isLoading = false;
  isLoaded = false;
  counter = 0;
  /**
   * Zero lets the first load through, as the current time is far beyond 0 + 30000.
   */
  lastLoadFailedAt = 0;
  private _interstitialAd: InterstitialAd | null = null;
  private _listener: InterstitialListener | null = null;

  constructor(readonly adUnitId: string) {}

  initialize(): Promise<boolean> {
    return AdmobInitializerImpl.instance.initialize();
  }

  attachListener(listener: InterstitialListener): void {
    this._listener = listener;
  }

  load(): void {
    // After a failure at time 100000, calls return without a request until 130000. No retry is
    // scheduled here; a later call has to ask again.
    if (Date.now() < this.lastLoadFailedAt + loadThrottleMs) return;
    this.isLoading = true;
    this.isLoaded = false;
    currentPlatform().mobileAds.loadInterstitial(this.adUnitId, {
      onAdLoaded: (ad) => {
        this.isLoaded = true;
        this.isLoading = false;
        this._interstitialAd = ad;
        ad.fullScreenContentCallback = this.fullScreenCallbacks();
      },
      onAdFailedToLoad: () => {
        this.lastLoadFailedAt = Date.now();
        this.isLoaded = false;
        this.isLoading = false;
      },
    });
  }

  show(): void {
    if (!this.isLoaded || !this._interstitialAd) return;
    // Cleared before showing, so a second call does nothing even though the ad object is held
    // until it has gone.
    this.isLoaded = false;
    this._interstitialAd.show();
  }

  private requireListener(): InterstitialListener {
    if (!this._listener) {
      throw new Error('AdmobInterstitial: listener read before the ads start-up set it');
    }
    return this._listener;
  }

  private fullScreenCallbacks(): FullScreenContentCallback {
    // Shared by dismissal and failed display, so navigation resumes either way. The field is
    // cleared before load, whose callback stores the next ad in it; the reverse order could
    // discard an ad delivered at once.
    const gone = (ad: InterstitialAd) => {
      this.requireListener().resumeNavigation();
      ad.dispose();
      this._interstitialAd = null;
      this.load();
      void currentPlatform().systemBars.showAllBars();
    };
    return {
      onAdShowedFullScreenContent: () => {
        void currentPlatform().systemBars.enterImmersiveSticky();
      },
      onAdImpression: (ad) => {
        // Called only for its check: without a listener it throws before the impression is logged
        // or reported.
        this.requireListener();
        currentPlatform().eventAnalytics.logEvent('v3-imp-interstitial-ad', {
          name: admobInterstitialName,
        });
        void AdReporter.instance.reportInterstitialImpression();
        developerLog(
          `Admob interstitial imp ${ad.adUnitId} loaded: ${ad.responseInfo?.mediationAdapterClassName ?? ''}`,
        );
      },
      onAdDismissedFullScreenContent: gone,
      onAdFailedToShowFullScreenContent: gone,
    };
  }
}

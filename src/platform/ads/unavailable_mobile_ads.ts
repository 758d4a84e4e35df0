/*
 * Answers every ad request with the same no-fill error and initializes at once with an empty
 * adapter map. Callers can use it like a working network, since failures arrive through the usual
 * callbacks.
 */
import type {
  AdapterStatus,
  AdError,
  AdSize,
  BannerAd,
  BannerAdListener,
  InterstitialLoadCallback,
  MobileAds,
} from './mobile_ads';

const noFill: AdError = { code: 3, message: 'No ad network on this platform' };

/** Without an ad network nothing ever fills, and start-up is not held up. */
export class UnavailableMobileAds implements MobileAds {
  readonly available = false;
  async initialize() {
    return new Map<string, AdapterStatus>();
  }
  createBanner(adUnitId: string, size: AdSize, listener: BannerAdListener): BannerAd {
    const ad: BannerAd = {
      adUnitId,
      size,
      responseInfo: null,
      // Deferred to a microtask so that the listener is never called from inside load() itself.
      load: () => queueMicrotask(() => listener.onAdFailedToLoad(ad, noFill)),
      attachTo: () => () => {},
      dispose: () => {},
    };
    return ad;
  }
  loadInterstitial(_adUnitId: string, callback: InterstitialLoadCallback) {
    queueMicrotask(() => callback.onAdFailedToLoad(noFill));
  }
}

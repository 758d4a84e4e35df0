import type { AdsInit } from './ads_init';

/** The mobile ads network's interstitial placement. */
export class AdmobInterstitial implements AdsInit {
  readonly name = 'adMobInterstitial';
  isLoading = false;
  isLoaded = false;
  counter = 0;
  constructor(readonly adUnitId: string) {}

  async initialize(): Promise<boolean> {
    return true;
  }
}

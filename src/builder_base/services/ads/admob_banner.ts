import type { AdsInit } from './ads_init';

/** The mobile ads network's banner placement. */
export class AdmobBanner implements AdsInit {
  readonly name = 'adMobBanner';
  constructor(readonly adUnitId: string) {}

  async initialize(): Promise<boolean> {
    return true;
  }
}

import type { NativeAdController } from './ads_init';

/** Holds the configured native ad placements; none in this app, so nothing is requested. */
export class NativeAdManager {
  private static _instance: NativeAdManager | null = null;

  static get instance(): NativeAdManager {
    return (NativeAdManager._instance ??= new NativeAdManager());
  }

  static get isCreated(): boolean {
    return NativeAdManager._instance !== null;
  }

  readonly controllers: NativeAdController[] = [];
}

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

  /** Set by the composition root (and by tests, which start each case on a fresh one). */
  static set instance(value: NativeAdManager | null) {
    NativeAdManager._instance = value;
  }

  readonly controllers: NativeAdController[] = [];
}

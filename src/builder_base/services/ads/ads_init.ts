/*
 * Defines what the ads code may ask of a controller of each kind, and turns a general AdsInit into
 * one of those kinds at run time. The literal kind field ties the two together: it tells the
 * interfaces apart for the compiler, and the converters at the end compare it before they narrow
 * the type.
 */
import type { ReactElement } from 'react';
import type { BannerListener } from './banner_listener';
import type { InterstitialListener } from './interstitial_listener';

export type AdKind = 'native' | 'banner' | 'interstitial' | 'rewarded';

/** A configured ad controller: starts its network's SDK; true when it counts as started. */
export interface AdsInit {
  readonly name: string;
  readonly kind: AdKind;
  initialize(): Promise<boolean>;
}

export interface NativeAdController extends AdsInit {
  readonly kind: 'native';
}

export interface RewardedController extends AdsInit {
  readonly kind: 'rewarded';
}

export interface BannerController extends AdsInit {
  readonly kind: 'banner';
  readonly adUnitId: string;
  /** Set once by the ads start-up, before any screen exists. */
  attachListener(listener: BannerListener): void;
  buildBanner(): ReactElement;
}

export interface InsterstitialController extends AdsInit {
  readonly kind: 'interstitial';
  readonly adUnitId: string;
  readonly isLoaded: boolean;
  readonly isLoading: boolean;
  /** Set once by the ads start-up. */
  attachListener(listener: InterstitialListener): void;
  load(): void;
  show(): void;
}

/**
 * Builds a converter that returns the same controller object, typed more narrowly. The kind string
 * is the sole evidence for the cast, so a class must implement the whole interface its kind names.
 * A 'banner' controller given to asInterstitialController raises a TypeError.
 */
function expectKind<C extends AdsInit>(kind: C['kind']) {
  return (controller: AdsInit): C => {
    if (controller.kind !== kind) {
      throw new TypeError(`${controller.name} (${controller.kind}) is not a ${kind} controller`);
    }
    return controller as C;
  };
}

export const asBannerController = expectKind<BannerController>('banner');
export const asInterstitialController = expectKind<InsterstitialController>('interstitial');
export const asNativeAdController = expectKind<NativeAdController>('native');
export const asRewardedController = expectKind<RewardedController>('rewarded');

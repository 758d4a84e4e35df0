import { debugPrint } from '../../../platform/log/log';
import type { AdReporterModel } from '../../models/configs';
import { NavigationController } from '../navigation/navigation_controller';
import { AdReporter } from './ad_reporter/ad_reporter';
import {
  asBannerController,
  asInterstitialController,
  asNativeAdController,
  asRewardedController,
  type AdsInit,
} from './ads_init';
import { BannerManager } from './banner_manager';
import { GoogleMobileAdsConsent } from './consent/google_mobile_ads_consent';
import { InterstitialManager } from './interstitial_manager';
import { NativeAdManager } from './native_ad_manager';
import { RewardedManager } from './rewarded_manager';
import { currentPlatform } from '../../../platform/platform';

/** Below this Android level the ad SDK is not supported; the web reports no level. */
export const minimumAndroidSdkLevel = 20;

export const adsInitializationHint = 'Exception in ads initialization: ';

/** What the ads start-up created, for the code (and tests) that need to reach it. */
export interface AdsRuntime {
  interstitialManager: InterstitialManager | null;
  rewardedManager: RewardedManager | null;
  adReporter: AdReporter | null;
}

export const adsRuntime: AdsRuntime = {
  interstitialManager: null,
  rewardedManager: null,
  adReporter: null,
};

/**
 * What the ads start-up reads of the app model. Named here rather than imported, so the
 * model (whose operation this is) and the start-up do not import each other.
 */
export interface AdsStartUpModel {
  readonly nativeAds: readonly AdsInit[];
  readonly bannerAds: readonly AdsInit[];
  readonly interstitialAds: readonly AdsInit[];
  readonly rewardAds: readonly AdsInit[];
  readonly interstitialIntervalMs: number;
  readonly adReporterModel: AdReporterModel;
}

/**
 * The ads start-up, once per process, before the first screen. It never fails: an error
 * ends it where it happened, is reported, and start-up goes on.
 */
export async function initAds(model: AdsStartUpModel): Promise<void> {
  performance.mark('ads-start-up:begin');
  let placementsBegun = false;
  try {
    const interstitialManager = new InterstitialManager();
    // Set before the first ping goes out: an "interstitialDelay" answer that arrives while
    // the SDK starts must not be overwritten by the configured value afterwards.
    interstitialManager.interval = model.interstitialIntervalMs;
    const rewardedManager = new RewardedManager();
    adsRuntime.interstitialManager = interstitialManager;
    adsRuntime.rewardedManager = rewardedManager;
    adsRuntime.adReporter = new AdReporter(interstitialManager, model.adReporterModel);

    // A platform without an ad network is treated as a device the ads do not support.
    if (!currentPlatform().mobileAds.available) return;
    const sdkLevel = await currentPlatform().deviceInfo.androidSdkLevel();
    if (sdkLevel !== null && sdkLevel < minimumAndroidSdkLevel) return;
    // From here on the work depends on the ad placements; without any it is nothing.
    performance.mark('ads-start-up:placements');
    placementsBegun = true;

    const controllers: AdsInit[] = [
      ...model.nativeAds,
      ...model.bannerAds,
      ...model.interstitialAds,
    ];
    if (controllers.length > 0) await GoogleMobileAdsConsent.instance.requestConsent();
    for (const controller of controllers) {
      if (await controller.initialize()) break;
    }

    if (model.nativeAds.length > 0) {
      NativeAdManager.instance.controllers.push(...model.nativeAds.map(asNativeAdController));
    }
    if (model.rewardAds.length > 0) {
      rewardedManager.controllers.push(...model.rewardAds.map(asRewardedController));
    }

    const navigation = NavigationController.instance;
    if (model.interstitialAds.length > 0) {
      const interstitials = model.interstitialAds.map(asInterstitialController);
      interstitialManager.controllers.push(...interstitials);
      navigation.addListener(interstitialManager);
      for (const interstitial of interstitials) {
        interstitial.attachListener(interstitialManager);
        interstitial.load();
      }
    }

    if (model.bannerAds.length > 0) {
      const banners = model.bannerAds.map(asBannerController);
      const bannerManager = BannerManager.instance;
      bannerManager.banners.push(...banners);
      navigation.addListener(bannerManager);
      for (const banner of banners) banner.attachListener(bannerManager);
    }
  } catch (error) {
    debugPrint(String(error));
    await currentPlatform().crashReporter.captureException(error, {
      stackTrace: error instanceof Error ? error.stack : undefined,
      extra: { [adsInitializationHint]: String(error) },
    });
  } finally {
    performance.mark('ads-start-up:end');
    performance.measure('ads-start-up', 'ads-start-up:begin', 'ads-start-up:end');
    if (placementsBegun) {
      performance.measure('ads-start-up:placements', 'ads-start-up:placements', 'ads-start-up:end');
    }
  }
}

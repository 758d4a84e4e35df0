/*
 * Holds the app's configuration as one frozen object that the rest of the app reads. The
 * constructor copies the given fields onto the instance and freezes it, so a changed setting needs
 * a new instance. Its methods derive from those fields or pass the whole record to the ads and
 * analytics start-up functions, which keep their logic outside this class.
 */
import type { BaseActivity } from '../activities/base_activity';
import type { AppDrawer } from '../widgets/drawer/app_drawer';
import type { AdReporterModel, RateAppConfig, SentryConfig } from './configs';
import type { ThemeData } from './theme_data';
import type { AdsInit } from '../services/ads/ads_init';
import type { DocumentTexts } from '../texts/app_texts';
import { initAds } from '../services/ads/init_ads';
import { initEventAnalytics } from '../services/firebase/init_event_analytics';

/**
 * A new field needs a line here and a `declare` line in the class; the compiler reports a required
 * one missing there, but not an optional one.
 */
export interface AppModelFields {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly packageName: string;
  /** The app store's app-details address, to which a package identifier is appended. */
  readonly storeAppDetailsUrl: string;
  readonly builderVersion: string;
  readonly activityList: readonly BaseActivity[];
  readonly theme: ThemeData;
  readonly appDrawer: AppDrawer;
  readonly interstitialAds: readonly AdsInit[];
  readonly rewardAds: readonly AdsInit[];
  readonly bannerAds: readonly AdsInit[];
  readonly nativeAds: readonly AdsInit[];
  readonly interstitialIntervalMs: number;
  readonly initialRoute: string;
  readonly adReporterModel: AdReporterModel;
  readonly eventAnalyticsAndroidKey: string;
  readonly eventAnalyticsIosKey: string;
  readonly rateAppConfig: RateAppConfig;
  readonly sentryConfig: SentryConfig;
  readonly environment: string;
  readonly projectId: string;
  /** The language of the app's own texts (a language tag); English when absent. */
  readonly language?: string;
  /** The document's texts in that language, over the runtime's defaults. */
  readonly texts?: DocumentTexts;
}

/** The immutable app-wide record, built once at start-up from the configuration. */
export class AppModel implements AppModelFields {
  /**
   * `declare` gives the type without creating a property. The compiler cannot see that
   * `Object.assign` fills these, and plain fields could add absent optional ones, such as
   * `language`, as own properties holding undefined.
   */
  declare readonly appName: string;
  declare readonly appVersion: string;
  declare readonly versionCode: number;
  declare readonly packageName: string;
  declare readonly storeAppDetailsUrl: string;
  declare readonly builderVersion: string;
  declare readonly activityList: readonly BaseActivity[];
  declare readonly theme: ThemeData;
  declare readonly appDrawer: AppDrawer;
  declare readonly interstitialAds: readonly AdsInit[];
  declare readonly rewardAds: readonly AdsInit[];
  declare readonly bannerAds: readonly AdsInit[];
  declare readonly nativeAds: readonly AdsInit[];
  declare readonly interstitialIntervalMs: number;
  declare readonly initialRoute: string;
  declare readonly adReporterModel: AdReporterModel;
  declare readonly eventAnalyticsAndroidKey: string;
  declare readonly eventAnalyticsIosKey: string;
  declare readonly rateAppConfig: RateAppConfig;
  declare readonly sentryConfig: SentryConfig;
  declare readonly environment: string;
  declare readonly projectId: string;
  declare readonly language?: string;
  declare readonly texts?: DocumentTexts;

  constructor(fields: AppModelFields) {
    // The copy is shallow: the lists, the theme and the other objects are the ones the caller
    // passed in.
    Object.assign(this, fields);
    // This must stay last, as an assignment after it throws. It freezes the record's own
    // properties only; the arrays inside are protected by their `readonly` types alone.
    Object.freeze(this);
  }

  /** The crash reporter's release name: package+version+build@builder. */
  get releaseName(): string {
    return `${this.packageName}+${this.appVersion}+${this.versionCode}@${this.builderVersion}`;
  }

  /**
   * Routes are compared as exact strings; the first match in list order wins, and an unknown route
   * gives undefined.
   */
  activityFor(route: string): BaseActivity | undefined {
    return this.activityList.find((activity) => activity.model.route === route);
  }

  /** Never fails: the ads start-up reports its own errors. */
  initAds(): Promise<void> {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return initAds(this);
  }

  initEventAnalytics(): void {
    initEventAnalytics(this);
  }
}

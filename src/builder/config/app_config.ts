import { appDocument } from './app_document';
import { appSettings } from './app_settings';
import { buildConfiguration } from './configuration';

/** The configuration values of this build's app, built from its document on first read. */
export const configuration = buildConfiguration(appDocument, appSettings);

export const {
  activityList,
  globalColorScheme,
  globalTheme,
  appDrawer,
  bannerAds,
  interstitialAds,
  nativeAds,
  rewardAds,
  adReporterModel,
  appTexts,
} = configuration;

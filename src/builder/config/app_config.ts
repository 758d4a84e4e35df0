import { appDocument } from './app_document';
import { appSettings } from './app_settings';
import trackImports from 'virtual:app-tracks';
import { buildConfiguration } from './configuration';
import type { TrackImports } from './player_tracks';

/**
 * The configuration values of this build's app, built from its document on first read; each
 * player's track list is a module of its own that comes with the player's screen.
 */
export const configuration = buildConfiguration(
  appDocument,
  appSettings,
  trackImports as TrackImports,
);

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

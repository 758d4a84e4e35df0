import type { BaseActivity } from '../../builder_base/activities/base_activity';
import type { AdReporterModel } from '../../builder_base/models/configs';
import type { AdsInit } from '../../builder_base/services/ads/ads_init';
import { drawerTile, type AppDrawer } from '../../builder_base/widgets/drawer/app_drawer';
import { AdmobBanner } from '../../builder_base/services/ads/admob_banner';
import { AdmobInterstitial } from '../../builder_base/services/ads/admob_interstitial';
import { appSettings } from './app_settings';
import { assets } from './assets';
import { configValue } from './config_value';
import * as activities from './activities';
import * as models from './models';

export { globalColorScheme, globalTheme } from './themes';

export const activityList = configValue<readonly BaseActivity[]>(() => [
  activities.webviewActivity1761717302919844(),
  activities.audioPlayerActivity1761717302928252(),
  activities.audioPlayerActivity1761717302933028(),
  activities.webviewActivity1761717302933440(),
  activities.webviewActivity1761717302934333(),
  activities.dashboardActivity1761717302935755(),
  activities.aboutActivity1761717302939921(),
]);

export const appDrawer = configValue<AppDrawer>(() => ({
  headerImage: assets.drawerHeader,
  headerTitle: '..',
  headerSubtitle: '',
  items: [
    drawerTile(models.dashboardModel1761717302935755()),
    { kind: 'separator', height: 10, thickness: 1, indent: 15 },
    drawerTile(models.webviewModel1761717302919844()),
    drawerTile(models.audioPlayerModel1761717302928252()),
    drawerTile(models.audioPlayerModel1761717302933028()),
    drawerTile(models.webviewModel1761717302933440()),
    drawerTile(models.webviewModel1761717302934333()),
  ],
}));

export const bannerAds = configValue<readonly AdsInit[]>(() => [
  new AdmobBanner(appSettings.bannerAdUnitId),
]);

export const interstitialAds = configValue<readonly AdsInit[]>(() => [
  new AdmobInterstitial(appSettings.interstitialAdUnitId),
]);

export const nativeAds = configValue<readonly AdsInit[]>(() => []);
export const rewardAds = configValue<readonly AdsInit[]>(() => []);

export const adReporterModel = configValue<AdReporterModel>(() => ({
  endpoint: appSettings.eventEndpoint,
  appKey: appSettings.eventAppKey,
  signingKey: appSettings.eventSigningKey,
  enabled: true,
}));

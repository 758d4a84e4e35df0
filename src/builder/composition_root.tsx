import { StrictMode, type ReactElement } from 'react';
import { AppModel } from '../builder_base/models/app_model';
import {
  AppointmentCache,
  AppointmentRepository,
  disabledSimplybookConfig,
} from '../builder_base/services/appointment/appointment_repository';
import { BannerManager } from '../builder_base/services/ads/banner_manager';
import { NavigationController } from '../builder_base/services/navigation/navigation_controller';
import { RateApp } from '../builder_base/services/rate_app/rate_app';
import { silenceDebugPrint } from '../platform/log/log';
import { installPlatform, type Platform } from '../platform/platform';
import * as config from './config/app_config';
import { appSettings } from './config/app_settings';
import { AppFailureBoundary } from './app_failure_boundary';
import { textsForDevice } from '../builder_base/texts/app_texts';
import { textDirection } from '../locale/app_locale';
import { supportedLocales } from './helpers/supported_locales_helper';
import { MyApp } from './my_app';

/** Builds the app model from the configuration values, read in their start-up order. */
export function buildAppModel(): AppModel {
  const activityList = config.activityList();
  const theme = config.globalTheme();
  const bannerAds = config.bannerAds();
  const interstitialAds = config.interstitialAds();
  const appDrawer = config.appDrawer();
  const nativeAds = config.nativeAds();
  const adReporterModel = config.adReporterModel();
  const rewardAds = config.rewardAds();
  return new AppModel({
    appName: appSettings.appName,
    appVersion: appSettings.appVersion,
    versionCode: appSettings.versionCode,
    packageName: appSettings.packageName,
    storeAppDetailsUrl: appSettings.storeAppDetailsUrl,
    builderVersion: appSettings.builderVersion,
    activityList,
    theme,
    appDrawer,
    interstitialAds,
    rewardAds,
    bannerAds,
    nativeAds,
    interstitialIntervalMs: appSettings.interstitialIntervalMs,
    initialRoute: appSettings.initialRoute,
    adReporterModel,
    eventAnalyticsAndroidKey: appSettings.eventAnalyticsAndroidKey,
    eventAnalyticsIosKey: appSettings.eventAnalyticsIosKey,
    rateAppConfig: {
      ...appSettings.rateApp,
      storeId: appSettings.packageName,
    },
    sentryConfig: { publisherId: appSettings.publisherId, dsn: appSettings.sentryDsn },
    environment: appSettings.environment,
    projectId: appSettings.projectId,
    language: appSettings.language,
    texts: config.appTexts(),
  });
}

export interface CompositionOptions {
  /** The adapters of where the app runs: the device's, or the build-time render's. */
  readonly platform: Platform;
}

/** What the root has put together: the model and the way to make the root application. */
export interface ComposedApp {
  readonly model: AppModel;
  readonly appointments: AppointmentRepository;
  /** The root application, as the page draws it and as the build writes its first screen. */
  createApp: () => ReactElement;
  /** Takes the platform out of the process again (the build-time render ends with it). */
  uninstall(): void;
}

/**
 * The composition root: the one place that puts the app together, for the page and for the
 * build-time render alike. It installs the platform, creates the process-wide services before
 * anything can ask for them, creates the appointment repository (which begins opening the
 * preferences store), builds the app model and silences the debug print, in that order.
 */
export function composeApp({ platform }: CompositionOptions): ComposedApp {
  const uninstall = installPlatform(platform);
  NavigationController.instance = new NavigationController();
  RateApp.instance = new RateApp();
  BannerManager.instance = new BannerManager();
  const appointments = new AppointmentRepository(disabledSimplybookConfig, new AppointmentCache());
  // Creating the repository begins opening the preferences store; nothing waits for it.
  void platform.keyValueStore.get('').catch(() => undefined);

  const model = buildAppModel();
  silenceDebugPrint();

  return {
    model,
    appointments,
    createApp: () => {
      const preferred = platform.deviceInfo.preferredLocales();
      const direction = textDirection(supportedLocales(preferred)[0]!);
      // Picked as the app picks its texts, which the panel stands in for.
      const texts = textsForDevice(preferred, model.language ?? 'en', model.texts ?? {});
      const reporter = () => platform.crashReporter;
      return (
        <StrictMode>
          <AppFailureBoundary texts={texts} direction={direction} reporter={reporter}>
            <MyApp appModel={model} platform={platform} />
          </AppFailureBoundary>
        </StrictMode>
      );
    },
    uninstall,
  };
}

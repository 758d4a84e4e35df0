import { StrictMode } from 'react';
import { AppModel } from '../builder_base/models/app_model';
import {
  AppointmentCache,
  AppointmentRepository,
  disabledSimplybookConfig,
} from '../builder_base/services/appointment/appointment_repository';
import { NavigationController } from '../builder_base/services/navigation/navigation_controller';
import { startPlatformAnalytics } from '../builder_base/services/firebase/start_platform_analytics';
import { developerLog, silenceDebugPrint } from '../platform/log/log';
import * as config from './config/app_config';
import { appSettings } from './config/app_settings';
import { MyApp } from './my_app';
import { AppFailureBoundary } from './app_failure_boundary';
import { supportedLocales } from './helpers/supported_locales_helper';
import { renderFailureRootOptions } from './render_failure_reporting';
import { mountFirstScreen } from './mount_first_screen';
import { installDevTelemetryHook } from './dev_telemetry_hook';
import { startPwaAfterFirstScreen } from '../pwa/start_pwa_after_first_screen';
import { installPlatform, type Platform } from '../platform/platform';
import { RateApp } from '../builder_base/services/rate_app/rate_app';
import { BannerManager } from '../builder_base/services/ads/banner_manager';
import { preloadScreenFailurePanel } from '../builder_base/widgets/screen_failure/screen_failure_panel';
import { whenFirstScreenDrawn } from '../platform/first_screen/first_screen';
import { nextTask, whenIdle } from '../platform/idle';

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
  });
}

export interface StartOptions {
  readonly container: HTMLElement;
  /** This platform's adapters, built by the composition root (`createWebPlatform`). */
  readonly platform: Platform;
}

/** The start-up sequence; resolves once the crash reporter's scope is set. */
export async function main({ container, platform }: StartOptions): Promise<AppModel> {
  performance.mark('start-up:main');
  installPlatform(platform);
  // The process-wide services the screens reach, created here before anything can ask.
  NavigationController.instance = new NavigationController();
  RateApp.instance = new RateApp();
  BannerManager.instance = new BannerManager();
  if (import.meta.env.VITE_DEV_TOOLS === 'true') installDevTelemetryHook();
  // Creating the repository also begins opening the preferences store (not awaited).
  new AppointmentRepository(disabledSimplybookConfig, new AppointmentCache());
  void platform.keyValueStore.get('').catch(() => undefined);

  const model = buildAppModel();
  silenceDebugPrint();

  performance.mark('start-up:model-built');
  // The model is built in a task of its own: on a slow phone, building it and the start-up
  // after it in one would hold the main thread as long as both.
  await nextTask();
  const crashReporter = platform.crashReporter;
  await crashReporter.init(
    (options) => {
      options.dsn = model.sentryConfig.dsn;
      options.release = model.releaseName;
      options.sampleRate = 0.1;
      options.beforeSend = (event) => ({
        ...event,
        tags: { ...event.tags, activity: currentActivityTag() },
      });
    },
    async () => {
      // The take-over of the drawn dashboard starts in a task of its own after the start-up's.
      void model
        .initAds()
        .then(nextTask)
        .then(() => {
          startPlatformAnalytics().then(
            (analytics) => NavigationController.instance.addListener(analytics),
            (error: unknown) => {
              developerLog('Firebase init(analytics) failed');
              developerLog(String(error));
            },
          );
          // Once per process, before the first screen: every screen asks the rate service after
          // its build. Outside React, so a second render or effect run cannot count twice.
          RateApp.instance.init(model);
          const { languageCode } = supportedLocales(platform.deviceInfo.preferredLocales())[0]!;
          const reporter = () => platform.crashReporter;
          performance.mark('start-up:mount');
          mountFirstScreen(
            container,
            <StrictMode>
              <AppFailureBoundary languageCode={languageCode} reporter={reporter}>
                <MyApp appModel={model} platform={platform} />
              </AppFailureBoundary>
            </StrictMode>,
            renderFailureRootOptions(reporter),
            model.initialRoute,
          );
          model.initEventAnalytics();
          startPwaAfterFirstScreen(model.theme);
          void whenFirstScreenDrawn(10_000).then(whenIdle).then(preloadScreenFailurePanel);
        });
    },
  );

  crashReporter.setUser(model.sentryConfig.publisherId);
  crashReporter.setTag('builderVersion', model.builderVersion);
  crashReporter.setTag('appId', model.packageName);
  crashReporter.setTag('appVersion', model.appVersion);
  crashReporter.setTag('versionCode', String(model.versionCode));
  return model;
}

/** The route of the screen on top, read when an event is sent. */
function currentActivityTag(): string {
  const hash = typeof location === 'undefined' ? '' : decodeURIComponent(location.hash.slice(1));
  return hash || appSettings.initialRoute;
}

import { createRoot } from 'react-dom/client';
import { AppModel } from '../builder_base/models/app_model';
import {
  AppointmentCache,
  AppointmentRepository,
  disabledSimplybookConfig,
} from '../builder_base/services/appointment/appointment_repository';
import { NavigationController } from '../builder_base/services/navigation/navigation_controller';
import { startPlatformAnalytics } from '../builder_base/services/firebase/start_platform_analytics';
import { crashReporterFacility } from '../platform/crash_reporter';
import { keyValueStoreFacility } from '../platform/services';
import { developerLog, silenceDebugPrint } from '../platform/log';
import * as config from './config/app_config';
import { appSettings } from './config/app_settings';
import { MyApp } from './my_app';
import { installDevTelemetryHook } from './dev_telemetry_hook';
import { startPwaAfterFirstScreen } from '../pwa/start_pwa_after_first_screen';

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
}

/** The start-up sequence; resolves once the crash reporter's scope is set. */
export async function main({ container }: StartOptions): Promise<AppModel> {
  if (import.meta.env.VITE_DEV_TOOLS === 'true') installDevTelemetryHook();
  // Creating the repository also begins opening the preferences store (not awaited).
  const appointmentRepository = new AppointmentRepository(
    disabledSimplybookConfig,
    new AppointmentCache(),
  );
  void keyValueStoreFacility
    .get()
    .get('')
    .catch(() => undefined);

  const model = buildAppModel();
  silenceDebugPrint();

  const crashReporter = crashReporterFacility.get();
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
      void model.initAds().then(() => {
        startPlatformAnalytics().then(
          (analytics) => NavigationController.instance.addListener(analytics),
          (error: unknown) => {
            developerLog('Firebase init(analytics) failed');
            developerLog(String(error));
          },
        );
        createRoot(container).render(
          <MyApp appModel={model} appointmentRepository={appointmentRepository} />,
        );
        model.initEventAnalytics();
        startPwaAfterFirstScreen(model.theme);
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

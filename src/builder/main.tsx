import type { AppModel } from '../builder_base/models/app_model';
import { NavigationController } from '../builder_base/services/navigation/navigation_controller';
import { startPlatformAnalytics } from '../builder_base/services/firebase/start_platform_analytics';
import { developerLog } from '../platform/log/log';
import { appSettings } from './config/app_settings';
import { composeApp } from './composition_root';
import { renderFailureRootOptions } from './render_failure_reporting';
import { mountFirstScreen } from './mount_first_screen';
import { installDevTelemetryHook } from './dev_telemetry_hook';
import { startPwaAfterFirstScreen } from '../pwa/start_pwa_after_first_screen';
import type { Platform } from '../platform/platform';
import { RateApp } from '../builder_base/services/rate_app/rate_app';
import { preloadScreenFailurePanel } from '../builder_base/widgets/screen_failure/screen_failure_panel';
import { nextTask } from '../platform/idle';
import { runAfterAppWorks } from '../platform/after_app_works';

export interface StartOptions {
  readonly container: HTMLElement;
  /** This device's adapters (`createPlatform`), which the composition root installs. */
  readonly platform: Platform;
}

/** The start-up sequence; resolves once the crash reporter's scope is set. */
export async function main({ container, platform }: StartOptions): Promise<AppModel> {
  performance.mark('start-up:main');
  // The steps before the crash reporter starts are the composition root's, which the
  // build-time render of the first screen goes through too.
  const { model, createApp } = composeApp({ platform });
  if (import.meta.env.VITE_DEV_TOOLS === 'true') installDevTelemetryHook();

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
          performance.mark('start-up:mount');
          mountFirstScreen(
            container,
            createApp(),
            renderFailureRootOptions(() => platform.crashReporter),
            model.initialRoute,
          );
          model.initEventAnalytics();
          startPwaAfterFirstScreen(model.theme);
          runAfterAppWorks(() => void preloadScreenFailurePanel());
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

/*
 * Checks that the page's start and the build-time render put the app together through the same
 * steps in the same order. The mocked modules keep their real behaviour and add one thing: each
 * writes a name into the shared `steps` array when its step happens. A case empties that array,
 * runs one of the two starts and compares what was written with a single expected list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppModel } from '../builder_base/models/app_model';
import { currentPlatform, installPlatform } from '../platform/platform';
import { resetDebugPrint } from '../platform/log/log';
import { createTestPlatform } from '../test_support/test_platform';
import { main } from './main';
import type * as PlatformModule from '../platform/platform';
import type * as NavigationModule from '../builder_base/services/navigation/navigation_controller';
import type * as RateAppModule from '../builder_base/services/rate_app/rate_app';
import type * as BannerModule from '../builder_base/services/ads/banner_manager';
import type * as AppointmentModule from '../builder_base/services/appointment/appointment_repository';
import type * as ConfigModule from './config/app_config';
import type * as LogModule from '../platform/log/log';
import { prerenderFirstScreen } from './prerender_first_screen';

// Each step of putting the app together writes its name here as it happens.
const steps = vi.hoisted(() => [] as string[]);

// Vitest lifts `vi.mock` calls above the imports, which is why `steps` comes from `vi.hoisted`: an
// ordinary constant would not exist yet when these factories run.
vi.mock('../platform/platform', async (importOriginal) => {
  const actual = await importOriginal<typeof PlatformModule>();
  return {
    ...actual,
    // Only this export is replaced. The real function still runs, so `currentPlatform` goes on
    // reading the real module's state.
    installPlatform: (...args: Parameters<typeof actual.installPlatform>) => {
      steps.push('platform installed');
      return actual.installPlatform(...args);
    },
  };
});
vi.mock('../builder_base/services/navigation/navigation_controller', async (importOriginal) => {
  const actual = await importOriginal<typeof NavigationModule>();
  class NavigationController extends actual.NavigationController {
    constructor() {
      super();
      // Written after `super()`, so a constructor that throws leaves no step behind.
      steps.push('NavigationController');
    }
  }
  return { ...actual, NavigationController };
});
vi.mock('../builder_base/services/rate_app/rate_app', async (importOriginal) => {
  const actual = await importOriginal<typeof RateAppModule>();
  class RateApp extends actual.RateApp {
    constructor() {
      super();
      steps.push('RateApp');
    }
  }
  return { ...actual, RateApp };
});
vi.mock('../builder_base/services/ads/banner_manager', async (importOriginal) => {
  const actual = await importOriginal<typeof BannerModule>();
  class BannerManager extends actual.BannerManager {
    constructor() {
      super();
      steps.push('BannerManager');
    }
  }
  return { ...actual, BannerManager };
});
vi.mock('../builder_base/services/appointment/appointment_repository', async (importOriginal) => {
  const actual = await importOriginal<typeof AppointmentModule>();
  class AppointmentRepository extends actual.AppointmentRepository {
    constructor(...args: ConstructorParameters<typeof actual.AppointmentRepository>) {
      super(...args);
      steps.push('AppointmentRepository');
    }
  }
  return { ...actual, AppointmentRepository };
});
vi.mock('./config/app_config', async (importOriginal) => {
  const actual = await importOriginal<typeof ConfigModule>();
  return {
    ...actual,
    // `buildAppModel` calls this before the other configuration readers, so it marks the moment at
    // which reading begins.
    activityList: () => {
      steps.push('configuration read');
      return actual.activityList();
    },
  };
});
vi.mock('../platform/log/log', async (importOriginal) => {
  const actual = await importOriginal<typeof LogModule>();
  return {
    ...actual,
    silenceDebugPrint: () => {
      steps.push('debug print silenced');
      actual.silenceDebugPrint();
    },
  };
});

describe('the composition root', () => {
  beforeEach(() => {
    // The build-time render takes its platform out when it is done.
    installPlatform(createTestPlatform());
    resetDebugPrint();
    // The first screen is not what is compared: the app waits for its ads start-up.
    vi.spyOn(AppModel.prototype, 'initAds').mockReturnValue(new Promise<void>(() => {}));
    // Emptied in place, because the mocks hold this same array. It has to come after the
    // `installPlatform` call above, which goes through the mock and writes a step of its own.
    steps.length = 0;
    // Vitest runs a function returned from `beforeEach` as the cleanup after each test.
    return () => vi.restoreAllMocks();
  });

  it.each([
    [
      'the app',
      () => main({ container: document.createElement('div'), platform: currentPlatform() }),
    ],
    ['the build-time render of the first screen', () => prerenderFirstScreen('ar')],
  ])('puts %s together in the same steps and order', async (_start, start) => {
    await start();
    // The whole list is compared, so a missing, repeated or swapped step fails as well as a new
    // one.
    expect(steps).toEqual([
      'platform installed',
      'NavigationController',
      'RateApp',
      'BannerManager',
      'AppointmentRepository',
      'configuration read',
      'debug print silenced',
    ]);
  });
});

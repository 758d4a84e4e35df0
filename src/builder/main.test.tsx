/*
 * Runs the real main against a test platform and checks the order of start-up, what is reported,
 * and how failures are handled. Fakes and spies push their steps into one shared list, which makes
 * the order across services visible. The ads start-up is held open by a promise that a test
 * resolves through finishAds, so the state before and after the first screen can be examined
 * separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { AppModel } from '../builder_base/models/app_model';
import { NavigationController } from '../builder_base/services/navigation/navigation_controller';
import { startPlatformAnalytics } from '../builder_base/services/firebase/start_platform_analytics';
import { debugPrint, resetDebugPrint } from '../platform/log/log';
import { main } from './main';
import { appDocument } from './config/app_document';

const { settings } = appDocument;
import { overridePlatform } from '../test_support/test_platform';
import { FakeCrashReporter } from '../test_support/fake_crash_reporter';
import { RecordingEventAnalytics } from '../test_support/recording_event_analytics';
import { freshRateApp } from '../test_support/fresh_services';
import { currentPlatform, type Platform } from '../platform/platform';

// Replaces the whole module, so main receives this mock as well. Each test decides whether it
// resolves or rejects.
vi.mock('../builder_base/services/firebase/start_platform_analytics', () => ({
  startPlatformAnalytics: vi.fn(),
}));

// A few tasks: the first screen is mounted in a task of its own after the ads start-up.
const settle = () =>
  act(async () => {
    for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

describe('start-up', () => {
  // Written by the spies below in the order in which the steps really happen.
  let order: string[];
  let clears: (() => void)[];
  let analytics: RecordingEventAnalytics;
  let reporter: FakeCrashReporter;
  let finishAds: () => void;

  beforeEach(() => {
    order = [];
    NavigationController.instance = new NavigationController();
    freshRateApp();
    vi.mocked(startPlatformAnalytics).mockResolvedValue({
      beforeNavigation: async () => false,
      onNavigation: () => {},
    });
    analytics = new RecordingEventAnalytics();
    reporter = new FakeCrashReporter();
    const init = reporter.init.bind(reporter);
    // Wraps the fake's own init, bound beforehand so that the spy does not call itself. The runner
    // is wrapped too, to record when it starts and when its promise settles.
    vi.spyOn(reporter, 'init').mockImplementation(async (configure, runner) => {
      order.push('crash reporter starts');
      await init(configure, async () => {
        order.push('app runner');
        await runner();
        order.push('app runner returned');
      });
    });
    vi.spyOn(reporter, 'setUser').mockImplementation((id) => void order.push(`scope user ${id}`));
    // The promise stays pending until a test calls finishAds. The executor runs at once, so
    // finishAds is set as soon as the ads have started.
    vi.spyOn(AppModel.prototype, 'initAds').mockImplementation(() => {
      order.push('ads start');
      return new Promise<void>((resolve) => (finishAds = resolve));
    });
    // Each override returns the function that undoes it, kept for afterEach. Tests call
    // currentPlatform() after this point and so get both fakes.
    clears = [
      overridePlatform({ crashReporter: reporter }),
      overridePlatform({ eventAnalytics: analytics }),
    ];
  });

  afterEach(() => {
    clears.forEach((clear) => clear());
    vi.restoreAllMocks();
    // This mock comes from the module factory and is not a spy on a real method, so it is reset by
    // name.
    vi.mocked(startPlatformAnalytics).mockReset();
    resetDebugPrint();
  });

  it('runs the steps in order and shows the first screen only after the ads start-up', async () => {
    const container = document.createElement('div');
    const model = await main({ container, platform: currentPlatform() });
    // "app runner returned" comes before the ads have finished because the runner starts them
    // without awaiting. The user is set last, once init has resolved.
    expect(order).toEqual([
      'crash reporter starts',
      'app runner',
      'ads start',
      'app runner returned',
      'scope user 90517',
    ]);
    expect(reporter.options).toMatchObject({
      // Package, version, build number and builder version, joined as the reports expect.
      release: `${settings.packageName}+${settings.appVersion}+${settings.versionCode}@${settings.builderVersion}`,
      sampleRate: 0.1,
    });
    expect(Object.fromEntries(reporter.tags)).toEqual({
      builderVersion: '2.83.0',
      appId: model.packageName,
      appVersion: '1.1.2',
      versionCode: '1065',
    });
    // An event without tags must still gain the activity tag.
    expect(reporter.options.beforeSend!({})?.tags).toHaveProperty('activity');
    // The ads are still pending here, so nothing may be mounted or sent yet.
    expect(container.childElementCount).toBe(0);
    expect(analytics.events).toEqual([]);

    finishAds();
    await settle();
    expect(container.querySelector('[aria-label="Dashboard page"]')).not.toBeNull();
    expect(analytics.events).toEqual([
      {
        name: 'v3-app-launch',
        parameters: {
          builderVersion: '2.83.0',
          packageName: model.packageName,
          projectId: '418273',
        },
      },
    ]);
    // Only the first six calls are pinned, in order; later ones are free to change.
    expect(analytics.calls.slice(0, 6).map((c) => c.method)).toEqual([
      'build',
      'setReportLocation',
      'setIncludeBackgroundSessionsInMetrics',
      'setDataSaleOptOut',
      'setUserId',
      'setVersionName',
    ]);
  });

  it('stops start-up, naming the facility, when the platform lacks an adapter', async () => {
    // Taking deviceInfo out leaves a platform the type would reject, hence the cast below.
    const { deviceInfo: _missing, ...incomplete } = currentPlatform();
    await expect(
      main({
        container: document.createElement('div'),
        platform: incomplete as unknown as Platform,
      }),
    ).rejects.toThrow('The platform has no adapter for: deviceInfo');
    // The check comes before the crash reporter starts, so no step was recorded.
    expect(order).toEqual([]);
  });

  it('silences the debug print from start-up on, and keeps the developer log', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    debugPrint('before');
    await main({ container: document.createElement('div'), platform: currentPlatform() });
    debugPrint('after');
    // Only the line printed before main arrives, which shows that the silencing took effect during
    // start-up.
    expect(debug.mock.calls.flat()).toEqual(['before']);
  });

  it('writes two developer-log lines when the platform analytics fails, and adds no listener', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    // Overrides the resolved value from beforeEach for this test.
    vi.mocked(startPlatformAnalytics).mockRejectedValue(new Error('no network'));
    await main({ container: document.createElement('div'), platform: currentPlatform() });
    finishAds();
    await settle();
    const lines = info.mock.calls.map(([line]) => String(line));
    // Other lines may precede the message, so it is searched for. findIndex gives -1 when it is
    // absent, which the next check catches before first + 1 is used.
    const first = lines.findIndex((l) => l.includes('Firebase init(analytics) failed'));
    expect(first).toBeGreaterThanOrEqual(0);
    expect(lines[first + 1]).toContain('no network');
    // Read from the static field again because main puts a new controller there.
    expect(NavigationController.instance.listeners).toHaveLength(0);
  });
});

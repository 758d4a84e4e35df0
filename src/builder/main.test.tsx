import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { AppModel } from '../builder_base/models/app_model';
import { NavigationController } from '../builder_base/services/navigation/navigation_controller';
import { startPlatformAnalytics } from '../builder_base/services/firebase/start_platform_analytics';
import { RateApp } from '../builder_base/services/rate_app/rate_app';
import {
  InertCrashReporter,
  crashReporterFacility,
} from '../platform/crash_reporter/crash_reporter';
import {
  RecordingEventAnalytics,
  eventAnalyticsFacility,
} from '../platform/event_analytics/event_analytics';
import { debugPrint, resetDebugPrint } from '../platform/log/log';
import { main } from './main';

vi.mock('../builder_base/services/firebase/start_platform_analytics', () => ({
  startPlatformAnalytics: vi.fn(),
}));

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('start-up', () => {
  let order: string[];
  let clears: (() => void)[];
  let analytics: RecordingEventAnalytics;
  let reporter: InertCrashReporter;
  let finishAds: () => void;

  beforeEach(() => {
    order = [];
    NavigationController.resetForTests();
    RateApp.resetForTests();
    vi.mocked(startPlatformAnalytics).mockResolvedValue({
      beforeNavigation: async () => false,
      onNavigation: () => {},
    });
    analytics = new RecordingEventAnalytics();
    reporter = new InertCrashReporter();
    const init = reporter.init.bind(reporter);
    vi.spyOn(reporter, 'init').mockImplementation(async (configure, runner) => {
      order.push('crash reporter starts');
      await init(configure, async () => {
        order.push('app runner');
        await runner();
        order.push('app runner returned');
      });
    });
    vi.spyOn(reporter, 'setUser').mockImplementation((id) => void order.push(`scope user ${id}`));
    vi.spyOn(AppModel.prototype, 'initAds').mockImplementation(() => {
      order.push('ads start');
      return new Promise<void>((resolve) => (finishAds = resolve));
    });
    clears = [crashReporterFacility.register(reporter), eventAnalyticsFacility.register(analytics)];
  });

  afterEach(() => {
    clears.forEach((clear) => clear());
    vi.restoreAllMocks();
    vi.mocked(startPlatformAnalytics).mockReset();
    resetDebugPrint();
  });

  it('runs the steps in order and shows the first screen only after the ads start-up', async () => {
    const container = document.createElement('div');
    const model = await main({ container });
    expect(order).toEqual([
      'crash reporter starts',
      'app runner',
      'ads start',
      'app runner returned',
      'scope user 90517',
    ]);
    expect(reporter.options).toMatchObject({
      release: 'com.vantelapps.matnalajurrumiyya+1.1.2+1065@2.83.0',
      sampleRate: 0.1,
    });
    expect(Object.fromEntries(reporter.tags)).toEqual({
      builderVersion: '2.83.0',
      appId: model.packageName,
      appVersion: '1.1.2',
      versionCode: '1065',
    });
    expect(reporter.options.beforeSend!({})?.tags).toHaveProperty('activity');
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
    expect(analytics.calls.slice(0, 6).map((c) => c.method)).toEqual([
      'build',
      'setReportLocation',
      'setIncludeBackgroundSessionsInMetrics',
      'setDataSaleOptOut',
      'setUserId',
      'setVersionName',
    ]);
  });

  it('silences the debug print from start-up on, and keeps the developer log', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    debugPrint('before');
    await main({ container: document.createElement('div') });
    debugPrint('after');
    expect(debug.mock.calls.flat()).toEqual(['before']);
  });

  it('writes two developer-log lines when the platform analytics fails, and adds no listener', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    vi.mocked(startPlatformAnalytics).mockRejectedValue(new Error('no network'));
    await main({ container: document.createElement('div') });
    finishAds();
    await settle();
    const lines = info.mock.calls.map(([line]) => String(line));
    const first = lines.findIndex((l) => l.includes('Firebase init(analytics) failed'));
    expect(first).toBeGreaterThanOrEqual(0);
    expect(lines[first + 1]).toContain('no network');
    expect(NavigationController.instance.listeners).toHaveLength(0);
  });
});

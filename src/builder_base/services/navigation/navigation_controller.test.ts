/*
 * Checks how a navigation is settled between the registered listeners and the action passed with
 * it. Listeners are asked through beforeNavigation; when none claims the target, they are told
 * through onNavigation, the event is logged and the action runs. A claim holds back the event and
 * the action until the claimant calls the proceed callback it was given. Each test starts with a
 * new shared controller and with recording fakes for analytics and crash reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AboutModel } from '../../../about_activity/about_model';
import { baseModelDefaults } from '../../activities/base_activity_model';
import { NavigationController } from './navigation_controller';
import type { NavigationListener } from './navigation_listener';
import { overridePlatform } from '../../../test_support/test_platform';
import { FakeCrashReporter } from '../../../test_support/fake_crash_reporter';
import { RecordingEventAnalytics } from '../../../test_support/recording_event_analytics';

const target = new AboutModel({
  ...baseModelDefaults,
  route: '/about',
  icon: { codePoint: 61737, style: 'solid' },
  title: 'About',
  appBarLeading: 'null',
  publisherName: 'p',
  developerPageUrl: 'https://example.com/hub/x/',
});

/**
 * Builds a listener that claims nothing, as its beforeNavigation resolves to false. The overrides
 * are spread last, so a test replaces just the callback it studies, and a replaced callback no
 * longer writes to log.
 */
function listener(
  overrides: Partial<NavigationListener> = {},
): NavigationListener & { log: string[] } {
  const log: string[] = [];
  return {
    log,
    beforeNavigation: vi.fn(async () => {
      log.push('before');
      return false;
    }),
    onNavigation: vi.fn(() => log.push('on')),
    ...overrides,
  };
}

describe('NavigationController.navigate', () => {
  let analytics: RecordingEventAnalytics;
  let crashes: FakeCrashReporter;
  let clears: (() => void)[];

  beforeEach(() => {
    // Listeners are registered on the shared instance, so a new one keeps those of an earlier test
    // from being asked again.
    NavigationController.instance = new NavigationController();
    analytics = new RecordingEventAnalytics();
    crashes = new FakeCrashReporter();
    vi.spyOn(crashes, 'captureException');
    clears = [
      overridePlatform({ eventAnalytics: analytics }),
      overridePlatform({ crashReporter: crashes }),
    ];
  });
  afterEach(() => clears.forEach((c) => c()));

  it('with no listeners logs the navigation and runs the action at once', async () => {
    const action = vi.fn();
    await NavigationController.instance.navigate(target, action);
    expect(action).toHaveBeenCalledOnce();
    expect(analytics.events).toEqual([{ name: 'v3-navigation', parameters: { to: 'AboutModel' } }]);
  });

  it('asks every listener in order and tells each before running the action', async () => {
    const order: string[] = [];
    const a = listener({ onNavigation: () => order.push('a.on') });
    const b = listener({ onNavigation: () => order.push('b.on') });
    NavigationController.instance.addListener(a);
    NavigationController.instance.addListener(b);
    await NavigationController.instance.navigate(target, () => void order.push('action'));
    // Only onNavigation and the action write to order; the beforeNavigation calls go to each
    // listener's own log.
    expect(order).toEqual(['a.on', 'b.on', 'action']);
  });

  it('leaves a claimed navigation to the claimant, and still asks the others', async () => {
    let held: (() => Promise<void>) | null = null;
    const claimant = listener({
      beforeNavigation: async (_t, proceed) => {
        // Keeping proceed and returning true lets navigate resolve with the action not yet run.
        held = proceed;
        return true;
      },
    });
    const other = listener();
    NavigationController.instance.addListener(claimant);
    NavigationController.instance.addListener(other);
    const action = vi.fn();
    await NavigationController.instance.navigate(target, action);
    expect(other.beforeNavigation).toHaveBeenCalledOnce();
    expect(action).not.toHaveBeenCalled();
    expect(analytics.events).toEqual([]);

    // The claimant lets the navigation go on: the action runs and its one event is logged now, not
    // at the time of the request.
    await held!();
    expect(action).toHaveBeenCalledOnce();
    expect(analytics.events).toHaveLength(1);
  });

  it('reports a throwing listener and still navigates', async () => {
    NavigationController.instance.addListener(
      listener({
        beforeNavigation: async () => {
          throw new Error('listener broke');
        },
      }),
    );
    const action = vi.fn();
    // A throw counts as no claim, so navigate resolves instead of rejecting and the action still
    // runs once.
    await NavigationController.instance.navigate(target, action);
    expect(action).toHaveBeenCalledOnce();
    expect(crashes.captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'listener broke' }),
      expect.objectContaining<Record<string, unknown>>({
        extra: { exception: 'Error when navigating to AboutModel(/about)' },
        stackTrace: expect.stringContaining('listener broke'),
      }),
    );
  });
});

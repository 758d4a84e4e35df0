/*
 * Exercises the lazily loaded crash reporter with a fake SDK, a controllable first-screen promise
 * and a private event target. Calls made before loading are held behind the SDK's own init and
 * replayed in order, and the tests read that order from one shared call list. Loading starts
 * either when the first-screen promise resolves or at an uncaught error, and a reporter without a
 * dsn does neither.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BrowserOptions } from '@sentry/browser';
import type { CrashReporterOptions } from './crash_reporter';
import { SdkCrashReporter } from './browser_crash_reporter';
import type { CrashReportSdk } from './crash_report_sdk';

/**
 * All methods write to the same list, so a test can compare the order of calls across different
 * methods.
 */
function fakeSdk() {
  const calls: [string, ...unknown[]][] = [];
  const sdk: CrashReportSdk = {
    init: (options) => calls.push(['init', options]),
    setUser: (user) => calls.push(['setUser', user]),
    setTag: (key, value) => calls.push(['setTag', key, value]),
    captureException: (error, hint) => {
      calls.push(['captureException', error, hint]);
      return 'id';
    },
    addBreadcrumb: (breadcrumb) => calls.push(['addBreadcrumb', breadcrumb]),
  };
  return { sdk, calls, names: () => calls.map(([name]) => name) };
}

/**
 * The default first screen never comes, so in tests that keep it only an uncaught error can start
 * the load.
 */
function reporterWith({
  loadSdk,
  firstScreen = new Promise<void>(() => {}),
}: {
  loadSdk: () => Promise<CrashReportSdk>;
  firstScreen?: Promise<void>;
}) {
  // A target of its own keeps the dispatched errors away from the real global handlers.
  const errorTarget = new EventTarget();
  const reporter = new SdkCrashReporter({
    loadSdk,
    loadWhen: () => firstScreen,
    errorTarget,
  });
  return { reporter, errorTarget };
}

const configure =
  (overrides: Partial<CrashReporterOptions> = {}) =>
  (options: CrashReporterOptions) => {
    options.dsn = 'http://key@127.0.0.1:1/2';
    options.release = 'app+1.0+1@2.0';
    options.sampleRate = 0.1;
    // Overrides go last so that they win, as with the empty dsn that turns reporting off.
    Object.assign(options, overrides);
  };

/**
 * A plain Event carries neither field, so both are attached by hand; the reporter sends the error
 * and falls back to the message only when there is none.
 */
function uncaught(error: Error): Event {
  return Object.assign(new Event('error'), { error, message: error.message });
}

describe('SdkCrashReporter', () => {
  it('runs the app without waiting for the SDK, then replays every call in order', async () => {
    const { sdk, calls, names } = fakeSdk();
    let drawn!: () => void;
    const firstScreen = new Promise<void>((resolve) => (drawn = resolve));
    const loadSdk = vi.fn(async () => sdk);
    const { reporter } = reporterWith({ loadSdk, firstScreen });
    const appRunner = vi.fn(async () => {
      // Added while init is still awaiting the runner. The SDK's init was put at the head of the
      // held calls before the runner started, so it still replays first.
      reporter.addBreadcrumb({ category: 'navigation', message: 'didPush', data: { to: '/a' } });
    });
    await reporter.init(configure(), appRunner);
    reporter.setUser('90517');
    reporter.setTag('appId', 'com.example');
    // This resolves although no SDK is loaded, because capturing only hands the event over and
    // does not await delivery.
    await reporter.captureException(new Error('boom'), { extra: { exception: 'Error when' } });
    expect(appRunner).toHaveBeenCalledOnce();
    expect(loadSdk).not.toHaveBeenCalled();

    drawn();
    // Five calls are the SDK's init plus the four held ones: breadcrumb, user, tag and exception.
    await vi.waitFor(() => expect(calls).toHaveLength(5));
    expect(names()).toEqual(['init', 'addBreadcrumb', 'setUser', 'setTag', 'captureException']);
    expect(calls[0]![1]).toMatchObject({
      dsn: 'http://key@127.0.0.1:1/2',
      release: 'app+1.0+1@2.0',
      sampleRate: 0.1,
      transportOptions: { fetchOptions: { keepalive: false } },
    });
    // The type is derived from the category: navigation stays navigation, and other categories
    // become default.
    expect(calls[1]![1]).toMatchObject({ type: 'navigation', data: { to: '/a' } });
    expect(calls[4]!.slice(2)).toEqual([{ extra: { exception: 'Error when' } }]);

    // Once the replay is done a call goes straight to the SDK, so the next line can check it
    // without waiting.
    reporter.setTag('late', 'yes');
    expect(calls.at(-1)).toEqual(['setTag', 'late', 'yes']);
  });

  it('holds an uncaught error before the first screen and loads the SDK for it', async () => {
    const { sdk, calls, names } = fakeSdk();
    const { reporter, errorTarget } = reporterWith({ loadSdk: async () => sdk });
    await reporter.init(configure(), async () => {});
    const error = new Error('early');
    errorTarget.dispatchEvent(uncaught(error));
    // The first screen is still pending here, so the error itself must have triggered the load.
    await vi.waitFor(() => expect(names()).toEqual(['init', 'captureException']));
    expect(calls[1]!.slice(1)).toEqual([
      error,
      { mechanism: { type: 'auto.browser.global_handlers.onerror', handled: false } },
    ]);
    // The SDK's own handlers report from here on.
    errorTarget.dispatchEvent(uncaught(new Error('later')));
    // The reporter removed its listeners during the replay and the fake installs none, so the
    // count stays at two. A listener left behind would report the same error twice next to the
    // real SDK's handlers.
    expect(calls).toHaveLength(2);
  });

  it('keeps holding when the SDK cannot be loaded, and tries again at the next error', async () => {
    const { sdk, names } = fakeSdk();
    // The first load fails and each later one succeeds.
    const loadSdk = vi
      .fn<() => Promise<CrashReportSdk>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(sdk);
    const { reporter, errorTarget } = reporterWith({ loadSdk });
    await reporter.init(configure(), async () => {});
    errorTarget.dispatchEvent(uncaught(new Error('first')));
    await vi.waitFor(() => expect(loadSdk).toHaveBeenCalledTimes(1));
    // Gives the failure handler a turn to clear the pending load; while that is still set, another
    // error would not start a new one.
    await Promise.resolve();
    errorTarget.dispatchEvent(uncaught(new Error('second')));
    // The first error stayed held through the failed load, so one init is followed by both
    // captures.
    await vi.waitFor(() =>
      expect(names()).toEqual(['init', 'captureException', 'captureException']),
    );
  });

  it('stays inert without an address but still runs the app', async () => {
    const loadSdk = vi.fn(async () => fakeSdk().sdk);
    // The first screen is already there, so an enabled reporter would load the SDK at once.
    const { reporter, errorTarget } = reporterWith({ loadSdk, firstScreen: Promise.resolve() });
    const appRunner = vi.fn(async () => {});
    await reporter.init(configure({ dsn: '' }), appRunner);
    errorTarget.dispatchEvent(uncaught(new Error('x')));
    await reporter.captureException(new Error('y'));
    // Waiting for a timer lets all queued promise reactions run first, so a load started by
    // mistake would have shown up by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(appRunner).toHaveBeenCalledOnce();
    expect(loadSdk).not.toHaveBeenCalled();
  });

  it('hands the before-send hook to the SDK and leaves the incoming event alone', async () => {
    const { sdk, calls } = fakeSdk();
    const { reporter } = reporterWith({ loadSdk: async () => sdk, firstScreen: Promise.resolve() });
    await reporter.init(
      configure({
        beforeSend: (event) => ({ ...event, tags: { ...event.tags, activity: '/about' } }),
      }),
      async () => {},
    );
    // The single call is the SDK's init, whose options hold the wrapped hook.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    const options = calls[0]![1] as BrowserOptions;
    // Both levels are frozen, so a write to the event or its tags would throw in module code
    // instead of passing unnoticed.
    const event = Object.freeze({ tags: Object.freeze({ a: '1' }) });
    const sent = options.beforeSend!(event as never, {});
    expect(sent).toEqual({ tags: { a: '1', activity: '/about' } });
    expect(event).toEqual({ tags: { a: '1' } });
  });
});

/*
 * Drives startPlatformAnalytics with a replaced first-screen wait, SDK start and time limit, so no
 * test loads the real SDK. The cases cover the order of the start, its two ways of failing, and
 * the stored switch that the resulting facade reads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Analytics as FirebaseAnalytics } from 'firebase/analytics';
import { Analytics } from './analytics';
import { startPlatformAnalytics, type PlatformAnalyticsStart } from './start_platform_analytics';
import { overridePlatform } from '../../../test_support/test_platform';
import { FakeKeyValueStore } from '../../../test_support/fake_key_value_store';

const handle = { app: {} } as FirebaseAnalytics;

/**
 * Gives a start that succeeds at once; each test overrides only the part it is about.
 */
function start(overrides: Partial<PlatformAnalyticsStart> = {}): PlatformAnalyticsStart {
  return {
    afterFirstScreen: async () => {},
    startSdk: async () => handle,
    timeoutMs: 1000,
    ...overrides,
  };
}

let clear = () => {};
afterEach(() => {
  clear();
  // The instance is static and would otherwise carry over into the next test, where the time-out
  // case expects reading it to throw.
  Analytics.instance = null;
  vi.useRealTimers();
});

describe('startPlatformAnalytics', () => {
  it('loads the SDK only after the first screen', async () => {
    let drawn!: () => void;
    const startSdk = vi.fn(async () => handle);
    const started = startPlatformAnalytics(
      start({ afterFirstScreen: () => new Promise((resolve) => (drawn = resolve)), startSdk }),
    );
    // Gives the pending start a turn, so a call to startSdk made too early would show before the
    // screen counts as drawn.
    await Promise.resolve();
    expect(startSdk).not.toHaveBeenCalled();
    drawn();
    const facade = await started;
    expect(startSdk).toHaveBeenCalledOnce();
    expect(facade).toBe(Analytics.instance);
    expect(await facade.beforeNavigation({} as never, async () => {})).toBe(false);
  });

  it('fails with the SDK error', async () => {
    const error = new Error('Firebase: Need to provide options (app/no-options).');
    await expect(
      startPlatformAnalytics(start({ startSdk: () => Promise.reject(error) })),
    ).rejects.toBe(error);
  });

  it('fails once after the bound when the SDK hangs, and stays failed', async () => {
    vi.useFakeTimers();
    let finish!: (value: FirebaseAnalytics) => void;
    const started = startPlatformAnalytics(
      start({ startSdk: () => new Promise((resolve) => (finish = resolve)), timeoutMs: 5000 }),
    );
    // Handlers are attached before the clock moves; otherwise the rejection at 5000 ms would have
    // no handler when it happens.
    const outcome = started.then(
      () => 'started',
      (error: Error) => error.message,
    );
    await vi.advanceTimersByTimeAsync(5000);
    expect(await outcome).toBe('Firebase did not start within 5000 ms');
    // The SDK finishes late, but the time-out has already rejected the start, so the facade is
    // never created and reading the instance still throws.
    finish(handle);
    await vi.advanceTimersByTimeAsync(0);
    expect(() => Analytics.instance).toThrow();
  });

  // Only the exact texts 'true' and 'false' count: 'no' and an absent entry both leave the default
  // of true.
  it.each([
    ['false', false],
    ['true', true],
    ['no', true],
    [null, true],
  ])('reads the stored switch %s as enabled %s', async (stored, enabled) => {
    const store = new FakeKeyValueStore();
    if (stored !== null) await store.set('FIREBASE_ANALYTICS_ENABLED', stored);
    clear = overridePlatform({ keyValueStore: store });
    await startPlatformAnalytics(start());
    // The switch is read asynchronously after construction, so enabled is settled only once this
    // promise resolves.
    await Analytics.instance.preferenceRead;
    expect(Analytics.instance.enabled).toBe(enabled);
  });
});

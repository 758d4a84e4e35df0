/*
 * Follows an interstitial from its load through a navigation to its closing, with faked time so
 * that interval and throttle can be tested to the second. Each test calls setUp, which starts the
 * reporter's ping and the first ad load, and then navigates to see whether the target opened or
 * the ad came first. Server answers must be set before setUp or before a resume, since that is
 * when the reporter asks for them. What setUp creates is shared through module variables and taken
 * down after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationController } from '../navigation/navigation_controller';
import { AdReporter } from './ad_reporter/ad_reporter';
import {
  clearFakeHttpClient,
  fakeHttpClient,
  fakeLifecycle,
  reporterModel,
} from '../../../test_support/ad_reporter_fixtures';
import { AdmobInterstitial, loadThrottleMs } from './admob_interstitial';
import {
  adModel,
  closeInterstitial,
  installTestAdNetwork,
  interstitialOverlay,
  plainModel,
} from '../../../test_support/ads_fixtures';
import { InterstitialManager } from './interstitial_manager';

// The manager, the Admob controller and the local development network together, driven
// through the navigation controller as screens drive it.

/** Runs what is due now, including what that schedules for now (the network's own steps). */
async function flush() {
  for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0);
}

let network: ReturnType<typeof installTestAdNetwork>;
let lifecycle: ReturnType<typeof fakeLifecycle>;
let net: ReturnType<typeof fakeHttpClient>;
let manager: InterstitialManager;
let interstitial: AdmobInterstitial;
let reporter: AdReporter;

/**
 * Keeps the order of the ads start-up: the interval is set before the reporter exists, so a delay
 * in the ping answer replaces 120000 and not the other way round. The closing flush lets the ping
 * and the load finish if nothing delays them.
 */
async function setUp(settings: Parameters<typeof installTestAdNetwork>[0] = {}) {
  network = installTestAdNetwork(settings);
  manager = new InterstitialManager();
  manager.interval = 120000;
  reporter = new AdReporter(manager, reporterModel());
  interstitial = new AdmobInterstitial('ca-app-pub-3940256099942544/1033173712');
  manager.controllers.push(interstitial);
  NavigationController.instance.addListener(manager);
  interstitial.attachListener(manager);
  interstitial.load();
  await flush();
}

/** Navigates and tells whether the target opened (before any ad was closed). */
async function navigate(model = adModel()) {
  const opened = vi.fn();
  // Flushed before it is awaited, so that steps waiting on fake timers can run. The promise
  // settles while an ad is still open; otherwise the tests that expect an overlay would hang here.
  const done = NavigationController.instance.navigate(model, opened);
  await flush();
  await done;
  return opened;
}

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2027-01-01T08:00:00Z') });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  lifecycle = fakeLifecycle();
  net = fakeHttpClient();
  NavigationController.instance = new NavigationController();
});

afterEach(() => {
  reporter.dispose();
  network.clear();
  lifecycle.clear();
  clearFakeHttpClient();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('interstitials on navigation', () => {
  it('shows the ad first and opens the target once it is closed', async () => {
    await setUp();
    const opened = await navigate();
    expect(interstitialOverlay()).not.toBeNull();
    expect(opened).not.toHaveBeenCalled();
    expect(network.bars.enterImmersiveSticky).toHaveBeenCalledTimes(1);

    closeInterstitial();
    await flush();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(interstitialOverlay()).toBeNull();
    expect(network.bars.showAllBars).toHaveBeenCalledTimes(1);
    expect(network.analytics.events).toEqual([
      { name: 'v3-imp-interstitial-ad', parameters: { name: 'adMobInterstitial' } },
      { name: 'v3-navigation', parameters: { to: 'TestActivityModel' } },
    ]);
    expect(net.events()).toHaveLength(1);
    // The next ad is already being fetched.
    expect(network.ads.stats.interstitialRequests).toBe(2);
  });

  it('opens directly within the interval and shows an ad again after it', async () => {
    await setUp();
    await navigate();
    closeInterstitial();
    await flush();

    // No fake time passes between showing the first ad and closing it. At 119 s the next one is
    // held back; at 119 + 1 = 120 s, exactly the interval, it is shown, so the bound is inclusive.
    // The direct navigation in between does not restart the count.
    await vi.advanceTimersByTimeAsync(119_000);
    expect(await navigate()).toHaveBeenCalledTimes(1);
    expect(interstitialOverlay()).toBeNull();

    await vi.advanceTimersByTimeAsync(1_000);
    expect(await navigate()).not.toHaveBeenCalled();
    expect(interstitialOverlay()).not.toBeNull();
  });

  it.each([
    ['interstitials off', plainModel()],
    ['no placement names', adModel({ interstitialAdNames: [] })],
    ['another placement name', adModel({ interstitialAdNames: ['otherInterstitial'] })],
  ])('opens directly for an activity with %s', async (_label, model) => {
    await setUp();
    expect(await navigate(model)).toHaveBeenCalledTimes(1);
    expect(interstitialOverlay()).toBeNull();
  });

  it('opens directly for an excluded route', async () => {
    await setUp();
    // The route comes from a different model object than the one navigate builds, so the exclusion
    // goes by route. It has to follow setUp, which creates the manager.
    manager.excludedRoutes.push(adModel().route);
    expect(await navigate()).toHaveBeenCalledTimes(1);
  });

  it('still opens the target when the ad fails to show, and fetches the next ad', async () => {
    await setUp({ interstitialFailToShow: true });
    const opened = await navigate();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(interstitialOverlay()).toBeNull();
    expect(network.bars.showAllBars).toHaveBeenCalled();
    expect(network.analytics.events.map((e) => e.name)).toEqual(['v3-navigation']);
    expect(network.ads.stats.interstitialRequests).toBe(2);
  });

  it('makes no new request within 30 s of a failed load, and one after', async () => {
    await setUp({ interstitialFill: false });
    expect(network.ads.stats.interstitialRequests).toBe(1);
    network.settings.update({ interstitialFill: true });

    // The waits add up to 1, 11 and 29 s after the failed load, all within the 30 s throttle, and
    // with fill back on nothing else holds a request back. The later advance brings the total to
    // loadThrottleMs, where a navigation finds no ad, opens the target and starts the second
    // request.
    for (const wait of [1_000, 10_000, 18_000]) {
      await vi.advanceTimersByTimeAsync(wait);
      expect(await navigate()).toHaveBeenCalledTimes(1);
    }
    expect(network.ads.stats.interstitialRequests).toBe(1);

    await vi.advanceTimersByTimeAsync(loadThrottleMs - 29_000);
    expect(await navigate()).toHaveBeenCalledTimes(1);
    expect(network.ads.stats.interstitialRequests).toBe(2);
    // Loaded by now: the next qualifying navigation shows it.
    expect(await navigate()).not.toHaveBeenCalled();
    expect(interstitialOverlay()).not.toBeNull();
  });

  it('holds no ad back while the reporter is off, and shows again once it is on', async () => {
    net.answerWith({ kind: 'json', body: { isEnabled: false } });
    await setUp();
    expect(reporter.isEnabled).toBe(false);
    expect(await navigate()).toHaveBeenCalledTimes(1);
    expect(await navigate()).toHaveBeenCalledTimes(1);

    net.answerWith({ kind: 'json', body: { isEnabled: true } });
    // Coming back from the background makes the reporter ask again and pick up the new answer. The
    // clock does not move before the next navigation, so the two direct ones started no interval.
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await flush();
    expect(await navigate()).not.toHaveBeenCalled();
    expect(interstitialOverlay()).not.toBeNull();
  });

  it('follows an interstitialDelay of 60000 from the ping answer', async () => {
    net.answerWith({ kind: 'json', body: { interstitialDelay: 60000 } });
    await setUp();
    expect(manager.interval).toBe(60000);
    await navigate();
    closeInterstitial();
    await flush();

    // Measured against the 60000 of the ping, not the 120000 of setUp: 59 s is too early, 60 s is
    // enough.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(await navigate()).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await navigate()).not.toHaveBeenCalled();
    expect(interstitialOverlay()).not.toBeNull();
  });

  it('waits for the network to be ready before the first ad loads', async () => {
    await setUp({ initDelayMs: 5_000 });
    // The load requested in setUp cannot finish before the network's 5 s are over. The navigation
    // does not wait for it and opens the target at once.
    expect(interstitial.isLoading).toBe(true);
    expect(await navigate()).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(5_000);
    await flush();
    expect(interstitial.isLoaded).toBe(true);
  });
});

/*
 * Runs the whole ads start-up against a local test ad network and checks what it did, in which
 * order, and what is left when it stops early. Before each test the ping, the device query, the
 * consent calls, the SDK start and the interstitial load are set up to append to one shared step
 * list, and the navigation controller and banner manager are replaced by fresh ones. A test then
 * overrides what it wants different, calls initAds once and checks the outcome. Time is faked, so
 * a delay passes only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppModel, type AppModelFields } from '../../models/app_model';
import { type ConsentSdk } from '../../../platform/consent_sdk/consent_sdk';
import { BrowserMethodChannels } from '../../../platform/method_channels/browser_method_channels';
import { NavigationController } from '../navigation/navigation_controller';
import { AdReporter } from './ad_reporter/ad_reporter';
import {
  clearFakeHttpClient,
  fakeHttpClient,
  fakeLifecycle,
  reporterModel,
} from '../../../test_support/ad_reporter_fixtures';
import { AdmobBanner } from './admob_banner';
import { AdmobInterstitial } from './admob_interstitial';
import type { AdsInit } from './ads_init';
import { installTestAdNetwork } from '../../../test_support/ads_fixtures';
import { BannerManager } from './banner_manager';
import { adsInitializationHint, adsRuntime, initAds } from './init_ads';
import { InterstitialManager } from './interstitial_manager';
import { NativeAdManager } from './native_ad_manager';
import { overridePlatform } from '../../../test_support/test_platform';
import { FakeCrashReporter } from '../../../test_support/fake_crash_reporter';
import { UnavailableMobileAds } from '../../../platform/ads/unavailable_mobile_ads';

/**
 * Each round runs the timers that are due now and the promise callbacks behind them. Ten rounds
 * let work that schedules more work settle without moving the clock.
 */
async function flush() {
  for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0);
}

function appModel(overrides: Partial<AppModelFields> = {}): AppModel {
  const fields: Partial<AppModelFields> = {
    bannerAds: [new AdmobBanner('ca-app-pub-3940256099942544/6300978111')],
    interstitialAds: [new AdmobInterstitial('ca-app-pub-3940256099942544/1033173712')],
    nativeAds: [],
    rewardAds: [],
    interstitialIntervalMs: 120000,
    adReporterModel: reporterModel(),
    ...overrides,
  };
  return new AppModel(fields as AppModelFields);
}

let steps: string[];
let network: ReturnType<typeof installTestAdNetwork>;
let lifecycle: ReturnType<typeof fakeLifecycle>;
let net: ReturnType<typeof fakeHttpClient>;
let crashes: FakeCrashReporter;
let info: MockInstance<typeof console.info>;
const clears: (() => void)[] = [];

/**
 * The default offers a form, but the shared setup passes false, so the flow ends in the GDPR
 * fallback and 'load form' stays out of the expected steps.
 */
function recordingConsent(formAvailable = true): ConsentSdk {
  return {
    requestConsentInfoUpdate: (_params, onSuccess) => {
      steps.push('consent update');
      queueMicrotask(onSuccess);
    },
    isConsentFormAvailable: async () => formAvailable,
    getConsentStatus: async () => 'notRequired',
    loadConsentForm: () => steps.push('load form'),
  };
}

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2027-01-01T08:00:00Z') });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  info = vi.spyOn(console, 'info').mockImplementation(() => {});
  steps = [];
  // initAds adds listeners and banners to these singletons; a kept instance would carry entries
  // into the next test and break the exact list comparisons.
  NavigationController.instance = new NavigationController();
  BannerManager.instance = new BannerManager();
  lifecycle = fakeLifecycle();
  net = fakeHttpClient();
  net.get.mockImplementation(async (input) => {
    if (String(input).includes('/v3/ping/')) steps.push('ping');
    return new Response('{}');
  });
  network = installTestAdNetwork();
  // Bound before the spy takes over the property: calling network.ads.initialize from inside the
  // spy would call the spy again, without end.
  const initialize = network.ads.initialize.bind(network.ads);
  vi.spyOn(network.ads, 'initialize').mockImplementation(() => {
    steps.push('sdk start');
    return initialize();
  });
  const load = network.ads.loadInterstitial.bind(network.ads);
  vi.spyOn(network.ads, 'loadInterstitial').mockImplementation((unit, callback) => {
    steps.push('interstitial load');
    load(unit, callback);
  });
  const channels = new BrowserMethodChannels();
  channels.setHandler('ump_outdate', 'deleteTCString', async () => {
    steps.push('deleteTCString');
    return true;
  });
  crashes = new FakeCrashReporter();
  vi.spyOn(crashes, 'captureException');
  clears.push(
    overridePlatform({ methodChannels: channels }),
    overridePlatform({ consentSdk: recordingConsent(false) }),
    overridePlatform({ crashReporter: crashes }),
    overridePlatform({
      deviceInfo: {
        // A null level passes the version check, because initAds compares only a level that is not
        // null, so the start-up goes on to the placements.
        androidSdkLevel: async () => {
          steps.push('device level');
          return null;
        },
        preferredLocales: () => [],
      },
    }),
  );
});

afterEach(() => {
  AdReporter.current?.dispose();
  clears.splice(0).forEach((clear) => clear());
  network.clear();
  lifecycle.clear();
  clearFakeHttpClient();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const listenerKinds = () =>
  NavigationController.instance.listeners.map((listener) => listener.constructor.name);

describe('the ads start-up', () => {
  it('runs its steps in order and registers the interstitial, then the banner manager', async () => {
    await initAds(appModel());
    await flush();
    // The reporter is built before any check, which puts 'ping' first. Consent comes before the
    // SDK start, and the interstitial loads only after the loop over the controllers has ended.
    // One 'sdk start' appears although a banner and an interstitial are configured.
    expect(steps).toEqual([
      'ping',
      'device level',
      'deleteTCString',
      'consent update',
      'sdk start',
      'interstitial load',
    ]);
    expect(NavigationController.instance.listeners).toEqual([
      adsRuntime.interstitialManager,
      BannerManager.instance,
    ]);
    expect(adsRuntime.interstitialManager?.interval).toBe(120000);
    expect(adsRuntime.interstitialManager?.controllers).toHaveLength(1);
    expect(BannerManager.instance.banners).toHaveLength(1);
    expect(AdReporter.instance).toBe(adsRuntime.adReporter);
    // No native or rewarded placements: neither manager is given anything.
    expect(NativeAdManager.isCreated).toBe(false);
    expect(adsRuntime.rewardedManager?.controllers).toEqual([]);
    expect(info.mock.calls.map((call): unknown => call[0])).toEqual([
      '[app] :::Admob adapters:::',
      '[app] LocalAdNetwork::Test ads ready',
    ]);
  });

  it('requests no ad on a device below level 20, yet the reporter pings', async () => {
    // 19 is below the minimum of 20, so initAds returns right after reading the level. This
    // override records no step, hence no 'device level' in the list.
    clears.push(
      overridePlatform({
        deviceInfo: { androidSdkLevel: async () => 19, preferredLocales: () => [] },
      }),
    );
    await initAds(appModel());
    await flush();
    expect(steps).toEqual(['ping']);
    expect(NavigationController.instance.listeners).toEqual([]);
    expect(network.ads.stats.interstitialRequests).toBe(0);
  });

  it('on a platform without an ad network, keeps the placements empty, yet the reporter pings', async () => {
    const unavailable = new UnavailableMobileAds();
    clears.push(overridePlatform({ mobileAds: unavailable }));
    const banner = vi.spyOn(unavailable, 'createBanner');
    const interstitial = vi.spyOn(unavailable, 'loadInterstitial');
    await initAds(appModel());
    await flush();
    // The availability check comes before the level query, so not even 'device level' is recorded.
    expect(steps).toEqual(['ping']);
    expect(NavigationController.instance.listeners).toEqual([]);
    expect(BannerManager.instance.banners).toEqual([]);
    expect(banner).not.toHaveBeenCalled();
    expect(interstitial).not.toHaveBeenCalled();
  });

  it('asks for no consent and starts no SDK without ad placements', async () => {
    await initAds(appModel({ bannerAds: [], interstitialAds: [], nativeAds: [] }));
    await flush();
    // The level is read before the placements are looked at, so that step remains. With no
    // controllers, the consent request is skipped and the initialization loop has nothing to run.
    expect(steps).toEqual(['ping', 'device level']);
    expect(NavigationController.instance.listeners).toEqual([]);
    expect(NativeAdManager.isCreated).toBe(false);
  });

  it('goes on after 3 s of a slow SDK start, and the ad loads once the network is ready', async () => {
    // The network needs 5000 ms, but the start-up stops waiting at 3000: still pending at 2999,
    // done 1 ms later. The interstitial load has been requested by then and completes once 3000 +
    // 2000 reaches the network's 5000.
    network.settings.update({ initDelayMs: 5000 });
    let done = false;
    void initAds(appModel()).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(done).toBe(true);
    expect(info).toHaveBeenCalledWith('[app] :::Admob initialize timeout:::');
    const interstitial = adsRuntime.interstitialManager!.controllers[0]!;
    expect(interstitial.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    await flush();
    expect(interstitial.isLoaded).toBe(true);
  });

  it('reports an error with its hint, stops there, and still completes', async () => {
    // A banner in the interstitial list gets through consent and initialization, which treat the
    // controllers alike, and fails where the list is mapped to interstitial controllers. That
    // mapping comes before the first addListener call and before the banner block, so listeners
    // and banners both stay empty.
    const misplaced: AdsInit = new AdmobBanner('ca-app-pub-3940256099942544/6300978111');
    await expect(initAds(appModel({ interstitialAds: [misplaced] }))).resolves.toBeUndefined();
    expect(listenerKinds()).toEqual([]);
    expect(BannerManager.instance.banners).toEqual([]);
    expect(crashes.captureException).toHaveBeenCalledTimes(1);
    const [error, hint] = vi.mocked(crashes.captureException).mock.calls[0]!;
    expect(error).toBeInstanceOf(TypeError);
    expect(hint?.stackTrace).toContain('TypeError');
    expect(hint?.extra).toEqual({ [adsInitializationHint]: String(error) });
    expect(adsInitializationHint).toBe('Exception in ads initialization: ');
  });

  it('reports a failing consent channel and lets the app start', async () => {
    // No deleteTCString handler is set on these channels, so the consent request rejects before
    // any controller is initialized. The reporter was created ahead of it and stays in place.
    const channels = new BrowserMethodChannels();
    clears.push(overridePlatform({ methodChannels: channels }));
    await expect(initAds(appModel())).resolves.toBeUndefined();
    expect(crashes.captureException).toHaveBeenCalledTimes(1);
    expect(NavigationController.instance.listeners).toEqual([]);
    expect(adsRuntime.adReporter).not.toBeNull();
  });

  it('uses an interstitialDelay that the first ping brought back during the start-up', async () => {
    net.get.mockImplementation(
      async () => new Response(JSON.stringify({ interstitialDelay: 60000 })),
    );
    // The 100 ms SDK delay lets the ping answer arrive in the middle of the start-up. It changes
    // the interval from 120000 to 60000; were the configured value set after the SDK start, the
    // last check would find 120000.
    network.settings.update({ initDelayMs: 100 });
    const done = initAds(appModel());
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(adsRuntime.interstitialManager).toBeInstanceOf(InterstitialManager);
    expect(adsRuntime.interstitialManager?.interval).toBe(60000);
  });
});

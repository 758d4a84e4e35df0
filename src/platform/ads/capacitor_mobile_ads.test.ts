/*
 * Drives CapacitorMobileAds through a recording plugin double and checks both directions: the
 * calls the adapter makes, and how the plugin's events and rejections come back as ad callbacks.
 * The plugin's events name no ad, so the tests depend on the adapter's record of the interstitial
 * showing and the banner shown last. A test first queues any rejection, then loads or shows,
 * awaits `settle()` so the adapter's promise chain reaches the plugin, and only then emits events
 * or inspects calls.
 */
import type { AdMobPlugin } from '@capacitor-community/admob';
import { describe, expect, it, vi } from 'vitest';
import { RecordingPlugin, settle } from '../../test_support/recording_plugin';
import type { BannerAdListener, FullScreenContentCallback, InterstitialAd } from './mobile_ads';
import { bannerSize } from './mobile_ads';
import { CapacitorMobileAds } from './capacitor_mobile_ads';

/**
 * `ready` is handed back unawaited: loads made right after wait inside the adapter for the start
 * to finish, so most tests need only `settle()`.
 */
function started(testAds = false) {
  const plugin = new RecordingPlugin<AdMobPlugin>();
  const ads = new CapacitorMobileAds(plugin.port, testAds);
  return { plugin, ads, ready: ads.initialize() };
}

/**
 * Puts all callbacks into one list, so a test checks their order and number together. A failure
 * keeps its code, as in `failed 4`.
 */
function recordingCallback() {
  const seen: string[] = [];
  const callback: FullScreenContentCallback = {
    onAdShowedFullScreenContent: () => seen.push('showed'),
    onAdImpression: () => seen.push('impression'),
    onAdDismissedFullScreenContent: () => seen.push('dismissed'),
    onAdFailedToShowFullScreenContent: (_ad, error) => seen.push(`failed ${error.code}`),
  };
  return { seen, callback };
}

async function loadedInterstitial(ads: CapacitorMobileAds) {
  let loaded: InterstitialAd | null = null;
  ads.loadInterstitial('unit/1', { onAdLoaded: (ad) => (loaded = ad), onAdFailedToLoad: vi.fn() });
  await settle();
  const { seen, callback } = recordingCallback();
  // Set before `show()`, because the adapter drops a shown event for an ad without a callback. Had
  // the load failed, `loaded` would still be null and this line would throw.
  loaded!.fullScreenContentCallback = callback;
  return { ad: loaded!, seen };
}

describe('the ads plugin as the mobile ads SDK', () => {
  it('starts the SDK once and reports it ready', async () => {
    const { plugin, ready } = started();
    const statuses = await ready;
    expect(plugin.callsOf('initialize')).toHaveLength(1);
    expect([...statuses.values()].map((s) => s.state)).toEqual(['ready']);
  });

  it('holds loads made before the SDK has started until it has', async () => {
    const plugin = new RecordingPlugin<AdMobPlugin>();
    const ads = new CapacitorMobileAds(plugin.port);
    ads.loadInterstitial('unit/1', { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() });
    await settle();
    // The load has only registered the event listeners so far; the request itself also waits for
    // the promise that `initialize` resolves.
    expect(plugin.callsOf('prepareInterstitial')).toHaveLength(0);
    await ads.initialize();
    await settle();
    expect(plugin.callsOf('prepareInterstitial')).toEqual([
      [{ adId: 'unit/1', immersiveMode: true, isTesting: false }],
    ]);
  });

  it('asks for the network’s test units in a debuggable build', async () => {
    const { plugin, ads } = started(true);
    ads.loadInterstitial('unit/1', { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() });
    ads
      .createBanner('unit/2', bannerSize, {
        onAdLoaded: vi.fn(),
        onAdFailedToLoad: vi.fn(),
        onAdImpression: vi.fn(),
      })
      .load();
    await settle();
    expect(plugin.callsOf('prepareInterstitial')[0]?.[0]).toMatchObject({ isTesting: true });
    expect(plugin.callsOf('showBanner')[0]?.[0]).toMatchObject({ isTesting: true });
  });

  it('reports a failed load with the plugin error', async () => {
    const { plugin, ads } = started();
    plugin.reject('prepareInterstitial', { code: 3, message: 'No fill' });
    const onAdFailedToLoad = vi.fn();
    ads.loadInterstitial('unit/1', { onAdLoaded: vi.fn(), onAdFailedToLoad });
    await settle();
    expect(onAdFailedToLoad).toHaveBeenCalledWith({ code: 3, message: 'No fill' });
  });

  // Each row gives a name, the emitted events and the expected callbacks. One shown event yields
  // both `showed` and `impression`. In the second row the plugin's own impression event adds
  // nothing, as the adapter does not listen for it, and the repeated shown event adds only
  // `showed`, because the impression is reported once per ad.
  it.each([
    [
      'dismissed',
      ['interstitialAdShowed', 'interstitialAdDismissed'],
      ['showed', 'impression', 'dismissed'],
    ],
    [
      'dismissed, with the paid-revenue impression event and a repeated shown event',
      [
        'interstitialAdShowed',
        'interstitialAdImpression',
        'interstitialAdShowed',
        'interstitialAdDismissed',
      ],
      ['showed', 'impression', 'showed', 'dismissed'],
    ],
    ['failed to show', ['interstitialAdFailedToShow'], ['failed 1']],
  ])('maps the events of a shown ad (%s) onto its callbacks', async (_case, events, expected) => {
    const { plugin, ads } = started();
    const { ad, seen } = await loadedInterstitial(ads);
    ad.show();
    await settle();
    expect(plugin.callsOf('showInterstitial')).toHaveLength(1);
    expect(ads.fullScreenAdShowing).toBe(true);
    // Every event gets the same payload, but only the failed-to-show handler reads it, which gives
    // `failed 1`.
    for (const event of events) plugin.emit(event, { code: 1, message: 'Ad failed' });
    expect(seen).toEqual(expected);
    expect(ads.fullScreenAdShowing).toBe(false);
  });

  it('treats a rejected show as a failure to show, once', async () => {
    const { plugin, ads } = started();
    plugin.reject('showInterstitial', { code: 4, message: 'Not ready' });
    const { ad, seen } = await loadedInterstitial(ads);
    ad.show();
    await settle();
    // The rejection has already cleared the showing ad, so this late event finds no ad and adds no
    // second outcome.
    plugin.emit('interstitialAdDismissed');
    expect(seen).toEqual(['failed 4']);
  });

  it('does not show one ad twice', async () => {
    const { plugin, ads } = started();
    const { ad, seen } = await loadedInterstitial(ads);
    ad.show();
    await settle();
    plugin.emit('interstitialAdDismissed');
    ad.show();
    await settle();
    expect(plugin.callsOf('showInterstitial')).toHaveLength(1);
    // The second failure comes from the ad itself, which reports code 4 in a microtask without
    // calling the plugin. There is no `showed`, since no shown event was emitted.
    expect(seen).toEqual(['dismissed', 'failed 4']);
  });
});

describe('the ads plugin as the banner', () => {
  function bannerListener() {
    const seen: string[] = [];
    const listener: BannerAdListener = {
      onAdLoaded: () => seen.push('loaded'),
      onAdFailedToLoad: (_ad, error) => seen.push(`failed ${error.message}`),
      onAdImpression: () => seen.push('impression'),
    };
    return { seen, listener };
  }

  it('loads a standard banner at the bottom, shown only while attached', async () => {
    const { plugin, ads } = started();
    const { seen, listener } = bannerListener();
    const banner = ads.createBanner('unit/2', bannerSize, listener);
    banner.load();
    await settle();
    expect(plugin.callsOf('showBanner')).toEqual([
      [{ adId: 'unit/2', isTesting: false, adSize: 'BANNER', position: 'BOTTOM_CENTER' }],
    ]);
    plugin.emit('bannerAdLoaded');
    await settle();
    // Loading draws the native banner at once, so the adapter hides it when the loaded event finds
    // it unattached.
    expect(plugin.methods().slice(-1)).toEqual(['hideBanner']);
    const detach = banner.attachTo(document.createElement('div'));
    plugin.emit('bannerAdImpression');
    await settle();
    // Detaching must come before `dispose()`: a disposed banner is no longer `loaded`, so its
    // detach would skip `hideBanner`.
    detach();
    banner.dispose();
    await settle();
    expect(seen).toEqual(['loaded', 'impression']);
    expect(plugin.methods().slice(-3)).toEqual(['resumeBanner', 'hideBanner', 'removeBanner']);
  });

  it('reports a failed banner load to the banner that asked', async () => {
    const { plugin, ads } = started();
    const { seen, listener } = bannerListener();
    ads.createBanner('unit/2', bannerSize, listener).load();
    await settle();
    // Here `showBanner` itself succeeded; the failure arrives as an event, and counts only while
    // the banner is still loading.
    plugin.emit('bannerAdFailedToLoad', { code: 3, message: 'No fill' });
    expect(seen).toEqual(['failed No fill']);
  });

  it('gives the one native banner to the placement loaded last', async () => {
    const { plugin, ads } = started();
    const first = bannerListener();
    const second = bannerListener();
    ads.createBanner('unit/2', bannerSize, first.listener).load();
    await settle();
    ads.createBanner('unit/2', bannerSize, second.listener).load();
    await settle();
    // By now the second load has replaced the first banner and removed its native view, so this
    // event reaches the second listener alone.
    plugin.emit('bannerAdLoaded');
    expect(plugin.callsOf('removeBanner')).toHaveLength(1);
    expect([first.seen, second.seen]).toEqual([[], ['loaded']]);
  });
});

import {
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type AdMobPlugin,
} from '@capacitor-community/admob';
import type {
  AdapterStatus,
  AdError,
  AdSize,
  BannerAd,
  BannerAdListener,
  FullScreenContentCallback,
  InterstitialAd,
  InterstitialLoadCallback,
  MobileAds,
} from './mobile_ads';

/** The parts of the ads plugin the app uses; tests hand in a recording double. */
export type AdMobPluginPort = Pick<
  AdMobPlugin,
  | 'initialize'
  | 'prepareInterstitial'
  | 'showInterstitial'
  | 'showBanner'
  | 'hideBanner'
  | 'resumeBanner'
  | 'removeBanner'
  | 'addListener'
>;

export const adMobAdapterName = 'AdMob';

function adError(error: unknown): AdError {
  if (typeof error === 'object' && error !== null) {
    const { code, message } = error as { code?: unknown; message?: unknown };
    return {
      code: typeof code === 'number' ? code : Number(code) || 0,
      message: typeof message === 'string' ? message : JSON.stringify(error),
    };
  }
  return { code: 0, message: String(error) };
}

/**
 * The mobile ads SDK through its plugin. The plugin holds one interstitial and one banner at
 * a time and reports their events globally; this adapter hands each event to the ad object
 * it belongs to. Loads wait until `initialize` has finished, as the SDK's own loads do.
 */
export class CapacitorMobileAds implements MobileAds {
  readonly available = true;

  private markStarted: () => void = () => {};
  private readonly started = new Promise<void>((resolve) => (this.markStarted = resolve));
  private listening: Promise<void> | null = null;
  private showing: CapacitorInterstitialAd | null = null;
  private readonly impressionsReported = new WeakSet<CapacitorInterstitialAd>();
  private banner: CapacitorBannerAd | null = null;

  /**
   * `testAds`: ask the plugin for the ad network's test units in place of the configured ones,
   * as a debuggable build must (Capacitor's DEBUG flag); a release build shows the configured.
   */
  constructor(
    private readonly plugin: AdMobPluginPort,
    private readonly testAds = false,
  ) {}

  /** True from an interstitial's show until it has gone: the ad owns the back button then. */
  get fullScreenAdShowing(): boolean {
    return this.showing !== null;
  }

  async initialize(): Promise<ReadonlyMap<string, AdapterStatus>> {
    try {
      await this.plugin.initialize({});
      return new Map([[adMobAdapterName, { state: 'ready', description: 'Initialized' }]]);
    } finally {
      // Runs on failure too, so queued loads go ahead and report their own errors instead of
      // hanging. The caller of initialize still gets the rejection.
      this.markStarted();
    }
  }

  createBanner(adUnitId: string, size: AdSize, listener: BannerAdListener): BannerAd {
    return new CapacitorBannerAd(adUnitId, size, listener, this);
  }

  loadInterstitial(adUnitId: string, callback: InterstitialLoadCallback): void {
    void this.whenReady()
      .then(() =>
        this.plugin.prepareInterstitial({
          adId: adUnitId,
          immersiveMode: true,
          isTesting: this.testAds,
        }),
      )
      .then(
        () => callback.onAdLoaded(new CapacitorInterstitialAd(adUnitId, this)),
        (error: unknown) => callback.onAdFailedToLoad(adError(error)),
      );
  }

  /** @internal */
  async showInterstitial(ad: CapacitorInterstitialAd): Promise<void> {
    await this.whenReady();
    // Set before the plugin call, because events may arrive while that call is still pending and
    // need an ad to go to.
    this.showing = ad;
    try {
      await this.plugin.showInterstitial();
    } catch (error) {
      // Released before the callback runs, so code inside it sees fullScreenAdShowing as false,
      // and a later dismissal event is ignored.
      this.interstitialGone(ad);
      ad.callback?.onAdFailedToShowFullScreenContent(ad, adError(error));
    }
  }

  /** @internal */
  interstitialGone(ad: CapacitorInterstitialAd): void {
    // The identity check keeps a late report about one ad from clearing another that has started
    // showing since.
    if (this.showing === ad) this.showing = null;
  }

  /** @internal The banner shown last takes the banner events from here on. */
  async showBanner(banner: CapacitorBannerAd): Promise<void> {
    await this.whenReady();
    const previous = this.banner;
    this.banner = banner;
    if (previous && previous !== banner) await this.plugin.removeBanner().catch(() => undefined);
    await this.plugin.showBanner({
      adId: banner.adUnitId,
      isTesting: this.testAds,
      adSize: BannerAdSize.BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
    });
  }

  /** @internal */
  async setBannerVisible(banner: CapacitorBannerAd, visible: boolean): Promise<void> {
    // A banner that has been replaced may still be detached by its screen; without this check it
    // would hide its successor.
    if (this.banner !== banner) return;
    await (visible ? this.plugin.resumeBanner() : this.plugin.hideBanner()).catch(() => undefined);
  }

  /** @internal */
  async removeBanner(banner: CapacitorBannerAd): Promise<void> {
    if (this.banner !== banner) return;
    // Cleared before the plugin call, so events that arrive during the removal find no banner.
    this.banner = null;
    await this.plugin.removeBanner().catch(() => undefined);
  }

  private whenReady(): Promise<void> {
    // The first caller registers the listeners and later callers share the same promise;
    // registering again would deliver each event twice.
    this.listening ??= this.listen();
    return Promise.all([this.started, this.listening]).then(() => undefined);
  }

  private async listen(): Promise<void> {
    const toShowing =
      (report: (ad: CapacitorInterstitialAd, cb: FullScreenContentCallback) => void) => () => {
        const ad = this.showing;
        if (ad?.callback) report(ad, ad.callback);
      };
    const toBanner = (report: (banner: CapacitorBannerAd) => void) => () => {
      if (this.banner) report(this.banner);
    };
    await Promise.all([
      // The plugin's own impression event comes only from the paid-revenue callback, which
      // needs impression-level revenue switched on in the ad account: counting it would miss
      // most impressions. An interstitial covers the screen once shown, so the shown event
      // is its impression, counted once per ad.
      this.plugin.addListener(
        InterstitialAdPluginEvents.Showed,
        toShowing((ad, cb) => {
          cb.onAdShowedFullScreenContent(ad);
          if (this.impressionsReported.has(ad)) return;
          this.impressionsReported.add(ad);
          cb.onAdImpression(ad);
        }),
      ),
      this.plugin.addListener(InterstitialAdPluginEvents.Dismissed, () => {
        const ad = this.showing;
        if (!ad) return;
        this.interstitialGone(ad);
        ad.callback?.onAdDismissedFullScreenContent(ad);
      }),
      this.plugin.addListener(InterstitialAdPluginEvents.FailedToShow, (error: unknown) => {
        const ad = this.showing;
        if (!ad) return;
        this.interstitialGone(ad);
        ad.callback?.onAdFailedToShowFullScreenContent(ad, adError(error));
      }),
      this.plugin.addListener(
        BannerAdPluginEvents.Loaded,
        toBanner((banner) => banner.loaded()),
      ),
      this.plugin.addListener(BannerAdPluginEvents.FailedToLoad, (error: unknown) => {
        this.banner?.failed(adError(error));
      }),
      this.plugin.addListener(
        BannerAdPluginEvents.AdImpression,
        toBanner((banner) => banner.impression()),
      ),
    ]);
  }
}

/** One prepared interstitial; the plugin keeps it until it is shown. */
export class CapacitorInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  readonly responseInfo = null;
  private used = false;

  constructor(
    readonly adUnitId: string,
    private readonly ads: CapacitorMobileAds,
  ) {}

  /** @internal */
  get callback(): FullScreenContentCallback | null {
    return this.fullScreenContentCallback;
  }

  show(): void {
    if (this.used) {
      // Reported from a microtask, so the callback runs after show has returned, as it would for a
      // failure coming from the plugin.
      queueMicrotask(() =>
        this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, {
          code: 4,
          message: 'The ad has already been shown',
        }),
      );
      return;
    }
    this.used = true;
    void this.ads.showInterstitial(this);
  }

  dispose(): void {
    // Shares the flag with show, so showing a disposed ad fails with code 4. The plugin itself is
    // not told.
    this.used = true;
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }
}

/**
 * The plugin's banner, a native view over the bottom of the screen. The page keeps the
 * placement's space free below the content, so showing it there covers nothing.
 */
export class CapacitorBannerAd implements BannerAd {
  readonly responseInfo = null;
  /**
   * Loading moves to loaded or, on failure, back to idle. A new load may start from each state but
   * disposed, which is final.
   */
  private state: 'idle' | 'loading' | 'loaded' | 'disposed' = 'idle';
  private attached = false;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
    private readonly ads: CapacitorMobileAds,
  ) {}

  load(): void {
    if (this.state === 'disposed') return;
    this.state = 'loading';
    void this.ads.showBanner(this).catch((error: unknown) => this.failed(adError(error)));
  }

  attachTo(_host: HTMLElement): () => void {
    // An attach before the banner has loaded is not remembered, and its detach does nothing, so
    // callers attach once onAdLoaded has run. The host element is unused because the view is
    // native.
    if (this.state !== 'loaded') return () => {};
    this.attached = true;
    void this.ads.setBannerVisible(this, true);
    return () => {
      this.attached = false;
      // After a dispose or during a reload, detaching only records the change and leaves the
      // native view alone.
      if (this.state === 'loaded') void this.ads.setBannerVisible(this, false);
    };
  }

  dispose(): void {
    this.state = 'disposed';
    void this.ads.removeBanner(this);
  }

  /** @internal */
  loaded(): void {
    // Only the first loaded event after a load counts; repeats, and events after disposal, do not
    // reach the listener.
    if (this.state !== 'loading') return;
    this.state = 'loaded';
    // Shown only while a screen has the placement on view.
    if (!this.attached) void this.ads.setBannerVisible(this, false);
    this.listener.onAdLoaded(this);
  }

  /** @internal */
  failed(error: AdError): void {
    if (this.state !== 'loading') return;
    this.state = 'idle';
    this.listener.onAdFailedToLoad(this, error);
  }

  /** @internal */
  impression(): void {
    if (this.state === 'loaded') this.listener.onAdImpression(this);
  }

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}

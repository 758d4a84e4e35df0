import { bannerSize, type BannerAd, type MobileAds } from '../../../platform/ads/mobile_ads';
import { developerLog } from '../../../platform/log/log';
import { Cubit } from '../../../state/cubit';

/**
 * One screen's banner: its state is whether the banner has loaded. A failed load is kept
 * apart from the published state: it asks for no redraw and shows at the next rebuild.
 */
export class BannerAdHolder extends Cubit<boolean> {
  private _ad: BannerAd | null = null;
  private _hasFailed = false;
  private _onImpression: () => void;

  constructor(
    private readonly mobileAds: MobileAds,
    private readonly adUnitId: string,
    onImpression: () => void,
  ) {
    super(false);
    this._onImpression = onImpression;
  }

  get ad(): BannerAd | null {
    return this._ad;
  }

  get hasFailed(): boolean {
    return this._hasFailed;
  }

  /** The screen's current impression callback. */
  setImpressionListener(listener: () => void): void {
    this._onImpression = listener;
  }

  /** Creates and loads the banner; there is no retry after a failure. */
  load(): void {
    if (this.isClosed || this._ad) return;
    const ad = this.mobileAds.createBanner(this.adUnitId, bannerSize, {
      onAdLoaded: () => this.emit(true),
      onAdFailedToLoad: (failed) => {
        this.emit(false);
        this._hasFailed = true;
        failed.dispose();
      },
      onAdImpression: (shown) => {
        this._onImpression();
        developerLog(
          `Admob banner imp ${shown.adUnitId} loaded: ${shown.responseInfo?.mediationAdapterClassName ?? ''}`,
        );
      },
    });
    this._ad = ad;
    ad.load();
  }

  protected override onClose(): void {
    this._ad?.dispose();
    this._ad = null;
  }
}

/*
 * Covers the whole page with a test ad and reports its course through the full-screen callback. An
 * ad can be shown once: the show either fails, or covers the page, takes the back button and
 * reports the ad as shown, then its impression. The close control, Escape and back all lead into
 * one private close, which uncovers the page, releases the back button and only then reports the
 * dismissal. Disposing undoes the same things without that report.
 */
import type { FullScreenContentCallback, InterstitialAd, ResponseInfo } from '../mobile_ads';
import { failedToShow, notLoaded } from './local_ad_errors';
import { later } from './local_delay';
import { takeBackButton, type BackGuard } from './local_back_guard';

/**
 * `failToShow` is asked at most once per ad, before anything is drawn; `shown` and `impression`
 * run just ahead of the matching callbacks.
 */
export interface LocalInterstitialHooks {
  failToShow(): boolean;
  shown(): void;
  impression(): void;
}

/** A full-screen "Test ad" over the whole page, closed by its close control. */
export class LocalInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  /**
   * Set by the first show and not reset, so a show that fails uses the ad up too.
   */
  private used = false;
  private disposed = false;
  /**
   * Held while the ad is up; the impression and the closing both test it.
   */
  private overlay: TakenOverPage | null = null;
  private backGuard: BackGuard | null = null;

  constructor(
    readonly adUnitId: string,
    readonly responseInfo: ResponseInfo,
    private readonly hooks: LocalInterstitialHooks,
  ) {}

  show(): void {
    if (this.used || this.disposed) {
      // Deferred to a microtask, so the code that called `show` finishes before it hears of the
      // failure.
      later(() =>
        this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, notLoaded),
      );
      return;
    }
    this.used = true;
    if (this.hooks.failToShow()) {
      later(() =>
        this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, failedToShow),
      );
      return;
    }
    this.overlay = takeOverPage(this.adUnitId, () => this.close());
    // Back closes the ad (its close control is there from the start), never the app below.
    this.backGuard = takeBackButton(() => {
      this.close();
      return true;
    });
    this.hooks.shown();
    this.fullScreenContentCallback?.onAdShowedFullScreenContent(this);
    // The ad may be closed or disposed before this microtask runs, for instance from the shown
    // callback; it then counts no impression.
    later(() => {
      if (!this.overlay) return;
      this.hooks.impression();
      this.fullScreenContentCallback?.onAdImpression(this);
    });
  }

  /**
   * Takes down an ad on view without the dismissed callback; a later close finds no overlay and
   * does nothing.
   */
  dispose(): void {
    this.disposed = true;
    this.overlay?.release();
    this.overlay = null;
    void this.backGuard?.release();
    this.backGuard = null;
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }

  private close() {
    // A repeated close, say Escape right after a click, ends here, so the dismissal is reported
    // once.
    if (!this.overlay) return;
    this.overlay.release();
    this.overlay = null;
    const guard = this.backGuard;
    this.backGuard = null;
    // The held navigation goes on only once the ad's history entry is gone, or it would be
    // pushed over that entry and then taken back with it.
    void (guard?.release() ?? Promise.resolve()).then(() =>
      this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this),
    );
  }
}

interface TakenOverPage {
  release(): void;
}

/** Draws the ad over everything and makes the page below inert until it is closed. */
function takeOverPage(adUnitId: string, onClose: () => void): TakenOverPage {
  const overlay = document.createElement('div');
  overlay.dataset.localAd = 'interstitial';
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Test ad');
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    background: '#202124',
    color: '#ffffff',
    font: '500 18px/1.4 Roboto, Arial, sans-serif',
    direction: 'ltr',
  });
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '✕';
  close.setAttribute('aria-label', 'Close ad');
  Object.assign(close.style, {
    position: 'absolute',
    top: 'max(12px, env(safe-area-inset-top))',
    right: 'max(12px, env(safe-area-inset-right))',
    width: '48px',
    height: '48px',
    borderRadius: '24px',
    border: '2px solid #ffffff',
    background: '#000000',
    color: '#ffffff',
    fontSize: '22px',
    cursor: 'pointer',
  });
  close.addEventListener('click', onClose);
  // On a desktop Escape closes the ad, as its close control and the back button do.
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    event.preventDefault();
    onClose();
  };
  // The capture phase lets the ad see Escape before listeners on the page's elements do.
  document.addEventListener('keydown', onKey, true);
  const badge = document.createElement('div');
  badge.textContent = 'Test ad';
  Object.assign(badge.style, {
    background: '#f9ab00',
    color: '#000000',
    padding: '4px 12px',
    borderRadius: '4px',
    fontWeight: '700',
  });
  const text = document.createElement('div');
  text.textContent = 'Full-screen test interstitial';
  const unit = document.createElement('div');
  unit.textContent = adUnitId;
  unit.style.fontSize = '13px';
  overlay.append(close, badge, text, unit);

  // Collected before the overlay joins the body, so the overlay itself stays usable. Elements
  // already inert are left out: of A and an inert B, only A is made inert and only A is freed on
  // release.
  const covered = [...document.body.children].filter(
    (element): element is HTMLElement => element instanceof HTMLElement && !element.inert,
  );
  covered.forEach((element) => (element.inert = true));
  // Read before the close button takes the focus, or the element to return to would be lost.
  const focusBefore = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  document.body.append(overlay);
  close.focus();
  return {
    release() {
      document.removeEventListener('keydown', onKey, true);
      overlay.remove();
      covered.forEach((element) => (element.inert = false));
      // Comes after the inert flags are cleared, since an inert element cannot take focus; one
      // removed meanwhile is passed over.
      if (focusBefore?.isConnected) focusBefore.focus();
    },
  };
}

/*
 * Simulates a banner's life from request to impression without a real ad behind it. load() passes
 * the request hook's answer to the listener; only after a success does attachTo() draw a view into
 * the host, and the impression then goes to both the hook and the listener. The flags for loaded,
 * disposed and impressed decide what each later step may still do.
 */
import type { AdError, AdSize, BannerAd, BannerAdListener, ResponseInfo } from '../mobile_ads';
import { later } from './local_delay';

type BannerAnswer = { readonly error: AdError } | { readonly responseInfo: ResponseInfo };

export interface LocalBannerHooks {
  request(): Promise<BannerAnswer>;
  impression(): void;
}

/** A "Test ad" banner drawn into the ad view once loaded; one impression per loaded ad. */
export class LocalBannerAd implements BannerAd {
  responseInfo: ResponseInfo | null = null;
  private loaded = false;
  private disposed = false;
  private impressed = false;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
    private readonly hooks: LocalBannerHooks,
  ) {}

  load(): void {
    void this.hooks.request().then((answer) => {
      // An answer that arrives after dispose() is dropped, so the listener hears neither success
      // nor failure.
      if (this.disposed) return;
      if ('error' in answer) {
        this.listener.onAdFailedToLoad(this, answer.error);
        return;
      }
      // Both fields are set before the listener is told, so onAdLoaded can read responseInfo and
      // attach the ad at once.
      this.loaded = true;
      this.responseInfo = answer.responseInfo;
      this.listener.onAdLoaded(this);
    });
  }

  attachTo(host: HTMLElement): () => void {
    if (!this.loaded || this.disposed) return () => {};
    const view = createBannerView(this.size, this.adUnitId);
    host.replaceChildren(view);
    // Counted once the ad has been drawn, as the SDK does.
    const cancel = this.impressed
      ? () => {}
      : later(() => {
          // This runs in a microtask after drawing. A view detached or replaced within the same
          // turn is no longer connected and counts nothing, which leaves the impression open for a
          // later attach.
          if (this.disposed || this.impressed || !view.isConnected) return;
          this.impressed = true;
          this.hooks.impression();
          this.listener.onAdImpression(this);
        });
    return () => {
      cancel();
      view.remove();
    };
  }

  dispose(): void {
    // A view already drawn stays in its host until the function returned by attachTo() removes it.
    this.disposed = true;
    this.loaded = false;
  }

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}

function createBannerView(size: AdSize, adUnitId: string): HTMLElement {
  const view = document.createElement('div');
  view.dataset.localAd = 'banner';
  view.setAttribute('role', 'img');
  view.setAttribute('aria-label', 'Test ad');
  view.title = adUnitId;
  Object.assign(view.style, {
    boxSizing: 'border-box',
    width: `${size.width}px`,
    height: `${size.height}px`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '8px',
    background: '#f1f3f4',
    color: '#202124',
    border: '1px solid #5f6368',
    font: '600 14px/1.2 Roboto, Arial, sans-serif',
    direction: 'ltr',
  });
  const badge = document.createElement('span');
  badge.textContent = 'Test ad';
  Object.assign(badge.style, {
    background: '#f9ab00',
    color: '#000',
    padding: '2px 6px',
    borderRadius: '3px',
  });
  const label = document.createElement('span');
  label.textContent = `${size.width}×${size.height} banner`;
  view.append(badge, label);
  return view;
}

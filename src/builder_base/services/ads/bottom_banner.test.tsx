/*
 * Renders the bottom strip against the local test ad network and checks its layout, the loading of
 * its banner, impression counting, failure and disposal. Each case starts with an empty banner
 * manager and a new network; configureBanner then adds a banner, and it has to do so before
 * render, since the strip picks its banner while rendering. Network settings are likewise changed
 * before render, so that they apply to the first load.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalBannerAd } from '../../../platform/ads/local_ad_network/local_banner_ad';
import { AdmobBanner } from './admob_banner';
import { adModel, installTestAdNetwork, plainModel } from '../../../test_support/ads_fixtures';
import { BannerManager } from './banner_manager';
import { BottomBanner } from './bottom_banner';
import { TestAppScope } from '../../../test_support/test_app_scope';

let network: ReturnType<typeof installTestAdNetwork>;

/**
 * Attaches and registers the banner on whichever manager is current, so it has to run after
 * beforeEach has put the new one in place.
 */
function configureBanner() {
  const banner = new AdmobBanner('ca-app-pub-3940256099942544/6300978111');
  banner.attachListener(BannerManager.instance);
  BannerManager.instance.banners.push(banner);
}

/**
 * An empty async act lets pending promise callbacks run and applies the React updates they cause.
 */
const settle = () => act(async () => {});
const area = (root: ParentNode) => root.querySelector<HTMLElement>('[data-ad-slot="banner"]');
const size = (element: HTMLElement | null) => [element?.style.width, element?.style.height];

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  // Banners pushed by an earlier case would otherwise stay in the list and could be picked at
  // random.
  BannerManager.instance = new BannerManager();
  network = installTestAdNetwork();
});

afterEach(() => {
  network.clear();
  vi.restoreAllMocks();
});

describe('the bottom strip', () => {
  it('is absent for an activity without banners', () => {
    configureBanner();
    const { container } = render(<BottomBanner model={plainModel()} />, { wrapper: TestAppScope });
    // The component returns null here, so not even the line and padding are left, unlike the strip
    // that merely has no banner to show.
    expect(container.innerHTML).toBe('');
  });

  it('has a thin black line on top, its padding, and the banner centred', () => {
    configureBanner();
    const { getByTestId } = render(<BottomBanner model={adModel()} />, { wrapper: TestAppScope });
    const strip = getByTestId('bottom-banner');
    expect(strip.style.borderTop).toBe('0.5px solid rgb(0, 0, 0)');
    expect(strip.style.paddingTop).toBe('16px');
    expect(strip.style.paddingBottom).toContain('8px');
    expect(strip.style.paddingBottom).toContain('safe-area-inset-bottom');
    expect(strip.style.justifyContent).toBe('center');
    expect(area(strip)).not.toBeNull();
  });

  it.each([
    ['no configured banner', false, adModel()],
    ['no "adMobBanner" among its names', true, adModel({ bannerAdNames: ['otherBanner'] })],
  ])('keeps only its line and padding with %s', (_label, configured, model) => {
    if (configured) configureBanner();
    const { getByTestId } = render(<BottomBanner model={model} />, { wrapper: TestAppScope });
    // bannerFor returns null on both paths: the first case has an empty list, the second loses its
    // one banner in the name filter.
    expect(getByTestId('bottom-banner').childElementCount).toBe(0);
  });
});

describe('the banner', () => {
  it('reserves a blank 320×50 area until the network has loaded it', () => {
    // A latency of one minute keeps the load pending while the assertions run.
    network.settings.update({ bannerLatencyMs: 60_000 });
    configureBanner();
    const { container } = render(<BottomBanner model={adModel()} />, { wrapper: TestAppScope });
    expect(size(area(container))).toEqual(['320px', '50px']);
    expect(area(container)!.textContent).toBe('');
  });

  it('shows the test ad once loaded and counts one impression event', async () => {
    configureBanner();
    const { container, rerender } = render(<BottomBanner model={adModel()} />, {
      wrapper: TestAppScope,
    });
    await settle();
    expect(area(container)!.dataset.state).toBe('loaded');
    expect(area(container)!.querySelector('[aria-label="Test ad"]')?.textContent).toContain(
      'Test ad',
    );
    // A rebuild goes through bannerFor again, yet the list of events below must still hold a
    // single impression.
    rerender(<BottomBanner model={adModel()} />);
    await settle();
    expect(network.analytics.events).toEqual([
      { name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } },
    ]);
    expect(console.info).toHaveBeenCalledWith(
      expect.stringMatching(/^\[app\] Admob banner imp .+ loaded: LocalAdNetworkAdapter$/),
    );
  });

  it('collapses to 0×0 after a failed load at the next rebuild, and is not retried', async () => {
    network.settings.update({ bannerFill: false });
    configureBanner();
    const { container, rerender } = render(<BottomBanner model={adModel()} />, {
      wrapper: TestAppScope,
    });
    await settle();
    // The failure emits false over a state that was already false, so nothing is redrawn and the
    // reserved area stays until the rerender below.
    expect(size(area(container))).toEqual(['320px', '50px']);
    rerender(<BottomBanner model={adModel()} />);
    expect(size(area(container))).toEqual(['0px', '0px']);
    // The holder keeps its failed ad, and load() returns early while one is held, so the rebuild
    // sends no second request.
    expect(network.ads.stats.bannerRequests).toBe(1);
    expect(network.analytics.events).toEqual([]);
  });

  it('disposes its banner with its screen', async () => {
    const dispose = vi.spyOn(LocalBannerAd.prototype, 'dispose');
    configureBanner();
    const { unmount } = render(<BottomBanner model={adModel()} />, { wrapper: TestAppScope });
    await settle();
    // Forgets calls made before the unmount, so the count below covers the closing of the screen
    // alone.
    dispose.mockClear();
    unmount();
    await settle();
    expect(dispose).toHaveBeenCalledTimes(1);
  });
});

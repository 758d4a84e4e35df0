import type { Page } from '@playwright/test';

/** Journeys that are not about ads run without interstitials holding their navigations. */
export async function withoutInterstitials(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The app's own setting: pages in its frames have storage of their own.
    if (window !== window.top) return;
    localStorage.setItem('local_ad_network', JSON.stringify({ interstitialFill: false }));
  });
}

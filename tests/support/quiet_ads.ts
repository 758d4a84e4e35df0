import type { Page } from '@playwright/test';

/** Journeys that are not about ads run without interstitials holding their navigations. */
export async function withoutInterstitials(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('local_ad_network', JSON.stringify({ interstitialFill: false }));
  });
}

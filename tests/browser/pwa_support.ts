import { expect, type Page } from '@playwright/test';

/** Waits until the service worker has installed every file and controls the page. */
export async function waitForOfflineReady(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      timeout: 30_000,
    })
    .toBe(true);
}

/** The visible screen (covered screens stay mounted but hidden). */
export const visibleScreen = (page: Page) => page.locator('.route-page:not([hidden])');

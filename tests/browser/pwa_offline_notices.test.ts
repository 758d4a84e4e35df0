/*
 * Covers what the user is told about the offline copy: a single notice once it is ready, and a
 * warning when storage is too small. Before every test an init script records requests for
 * persistent storage. The first test uses the normal server and also inspects the caches, while
 * the second starts its own release server so that it can change the worker's script.
 */
import { expect, test } from '../support/test';
import { withoutInterstitials } from '../support/quiet_ads';
import { startReleaseServer, waitForOfflineReady, type ReleaseServer } from '../support/pwa';
import { ARABIC_TEXTS, ENGLISH_TEXTS } from '../../src/builder_base/texts/control_texts';
import { T, shownTexts } from '../support/shown_texts';

test.beforeEach(async ({ page }) => {
  await withoutInterstitials(page);
  await page.addInitScript(() => {
    const asked: string[] = [];
    (window as unknown as { __persistAsked: string[] }).__persistAsked = asked;
    const persist = StorageManager.prototype.persist;
    StorageManager.prototype.persist = function (this: StorageManager) {
      asked.push('persist');
      // The original is still called, with its own receiver, because a native method rejects a
      // foreign one. The app therefore gets the browser's real answer.
      return persist.call(this);
    };
  });
});

test('the first start says once that the app and its recordings are ready offline', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
  await expect(page.getByText(ARABIC_TEXTS.readyOffline)).toBeVisible({ timeout: 30_000 });
  await waitForOfflineReady(page);
  expect(
    await page.evaluate(() => (window as unknown as { __persistAsked: string[] }).__persistAsked),
  ).toContain('persist');
  // The streaming library stays out of the copy: no player here holds a live stream.
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    // Collects the addresses from all caches of this origin, so the checks do not depend on cache
    // names.
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
  expect(cached.some((url) => url.includes('.mp3'))).toBe(true);
  expect(cached.filter((url) => /\/hls-[^/]*\.js/.test(url))).toEqual([]);

  await page.reload();
  await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
  // An absence check passes at once if the notice has not appeared yet, so the page is given four
  // seconds to show it.
  await page.waitForTimeout(4_000);
  await expect(page.getByText(ARABIC_TEXTS.readyOffline)).toHaveCount(0);
});

test.describe('on a device with little room', () => {
  test.use({ locale: 'en-US' });
  let server: ReleaseServer;
  test.beforeEach(async () => {
    // A fresh server for each test keeps an altered worker from reaching the next one; the hook
    // below closes it even after a failure.
    server = await startReleaseServer();
  });
  test.afterEach(async () => server.close());

  test('too small a storage is told instead of failing quietly', async ({ page }) => {
    // The device reports 1.5 MB of room to the worker, less than the 3 MB copy.
    server.release({
      kind: 'prelude',
      script: `Object.defineProperty(StorageManager.prototype, 'estimate', {
        value: async () => ({ quota: 1500000, usage: 0 }),
      });`,
    });
    // Opens the separate server's address, not the default one, and only after the altered release
    // is in place, so the first worker installed already sees the small quota.
    await page.goto(server.url);
    await expect(page.getByLabel(shownTexts('en-US').dashboardPage)).toBeVisible();
    await expect(page.getByText(ENGLISH_TEXTS.storageTooSmall)).toBeVisible({ timeout: 30_000 });
  });
});

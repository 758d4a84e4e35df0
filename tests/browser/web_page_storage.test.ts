import { expect, test, type Page } from '../support/test';
import { withoutInterstitials } from '../support/quiet_ads';
import { webViewOf } from '../support/app_document';
import { T } from '../support/shown_texts';

const PAGE_ROUTE = webViewOf(true).model.route;
const STORED_KEY = `shipped_page_storage:downloaded_assets${PAGE_ROUTE}`;
const LAUNCHES = 'CapacitorStorage.rateApp_launches';

const frameOf = (page: Page) => page.locator('.route-page:not([hidden])').frameLocator('iframe');

async function openShippedPage(page: Page) {
  await page.goto(`/#${PAGE_ROUTE}`);
  await expect(frameOf(page).locator('#link-audio')).toBeVisible();
}

/** How long the app's main thread was held: its longest task, and its timers' longest wait. */
interface Blocking {
  longestTask: number;
  longestTimerGap: number;
}

test.beforeEach(async ({ page }) => {
  await withoutInterstitials(page);
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const blocking = { longestTask: 0, longestTimerGap: 0, watching: false };
    (window as unknown as { __blocking: typeof blocking }).__blocking = blocking;
    new PerformanceObserver((list) => {
      if (!blocking.watching) return;
      for (const entry of list.getEntries()) {
        // The page's own scripts may share the app's thread; their tasks are the page's.
        if (entry.name.startsWith('cross-origin')) continue;
        blocking.longestTask = Math.max(blocking.longestTask, entry.duration);
      }
    }).observe({ type: 'longtask' });
    // A timer that asks to run every 10 ms: each wait past that is time the app could not act.
    let last = performance.now();
    const beat = () => {
      const now = performance.now();
      if (blocking.watching) {
        blocking.longestTimerGap = Math.max(blocking.longestTimerGap, now - last - 10);
      }
      last = now;
      setTimeout(beat, 10);
    };
    beat();
  });
});

test('the app stays responsive while a page writes 3,000 keys, and keeps them all', async ({
  page,
}) => {
  await openShippedPage(page);
  await page.evaluate(() => {
    (window as unknown as { __blocking: { watching: boolean } }).__blocking.watching = true;
  });
  await frameOf(page)
    .locator('body')
    .evaluate(async () => {
      // In tasks of a hundred writes: what the page itself spends is not the app's to bound.
      for (let index = 0; index < 3000; index++) {
        localStorage.setItem(`key-${index}`, `value of item ${index}`);
        if (index % 100 === 99) await new Promise((resolve) => setTimeout(resolve));
      }
    });
  const storedKeys = (key: string) =>
    page.evaluate(
      (key) => Object.keys(JSON.parse(localStorage.getItem(key) ?? '{}') as object).length,
      key,
    );
  await expect.poll(() => storedKeys(STORED_KEY), { timeout: 30_000 }).toBe(3000);
  const blocking = await page.evaluate(
    () => (window as unknown as { __blocking: Blocking }).__blocking,
  );
  // A bound on correctness, far above what a write costs: not a measure of speed.
  expect(blocking.longestTask).toBeLessThan(100);
  expect(blocking.longestTimerGap).toBeLessThan(100);

  // What the page was told is stored is there after a reload of the app.
  await frameOf(page)
    .locator('body')
    .evaluate(() => localStorage.setItem('written-last', 'just now'));
  await page.reload();
  await expect(frameOf(page).locator('#link-audio')).toBeVisible();
  const kept = await frameOf(page)
    .locator('body')
    .evaluate(() => ({
      count: localStorage.length,
      first: localStorage.getItem('key-0'),
      last: localStorage.getItem('written-last'),
    }));
  expect(kept).toEqual({ count: 3001, first: 'value of item 0', last: 'just now' });
});

test("a page that fills its quota is refused as a browser refuses it, and the app's counters still save", async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), LAUNCHES)).toBe('1');
  await openShippedPage(page);
  const chunkLength = 60 * 1024;
  const outcome = await frameOf(page)
    .locator('body')
    .evaluate((_body, length) => {
      const chunk = 'x'.repeat(length);
      for (let index = 0; index < 400; index++) {
        try {
          localStorage.setItem(`chunk-${index}`, chunk);
        } catch (error) {
          return {
            refusedAt: index,
            name: (error as DOMException).name,
            isDomException: error instanceof DOMException,
            stored: localStorage.getItem(`chunk-${index}`),
          };
        }
      }
      return { refusedAt: -1 };
    }, chunkLength);
  expect(outcome).toEqual({
    refusedAt: expect.any(Number),
    name: 'QuotaExceededError',
    isDomException: true,
    stored: null,
  });
  // A few megabytes (at 2 bytes a character), as a browser gives a small site.
  const bytes = outcome.refusedAt * chunkLength * 2;
  expect(bytes).toBeGreaterThan(1024 * 1024);
  expect(bytes).toBeLessThan(5 * 1024 * 1024);

  // The next start of the app counts its launch as it always does.
  await page.goto('/');
  await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), LAUNCHES)).toBe('2');
  await page.evaluate(() => localStorage.setItem('app-own-key', 'x'.repeat(512 * 1024)));
  expect(await page.evaluate(() => localStorage.getItem('app-own-key')?.length)).toBe(512 * 1024);
});

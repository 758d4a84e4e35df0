/*
 * Checks that a page inside the web view cannot open screens or start a refresh without a tap, and
 * that a tap opens just one screen. The tests run script inside the frame that posts messages to
 * the app or opens app links. They then compare the number of screens before and after, and read
 * from the console how many requests the app dropped.
 */
import { expect, test, type Page } from '../support/test';
import { withoutInterstitials } from '../support/quiet_ads';
import { recordLaunches } from '../support/launches';
import { webViewOf } from '../support/app_document';
import { T } from '../support/shown_texts';

const PAGE_ROUTE = webViewOf(true).model.route;
/**
 * Messages to the app carry this in their bridge field, so the forged ones below use it to look
 * like real ones.
 */
const TAG = 'quelbar-web-view';
/** Browsers keep a user activation this long; a test's own evaluation gives one too. */
const ACTIVATION_LAPSED_MS = 5500;

const screen = (page: Page) => page.locator('.route-page:not([hidden])');
const frameOf = (page: Page) => screen(page).frameLocator('iframe');
/**
 * Counts hidden screens as well, so a screen that was opened behind the current one is noticed.
 */
const screens = (page: Page) => page.locator('.route-page').count();

async function openShippedPage(page: Page) {
  await page.goto('/');
  await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
  await page.goto(`/#${PAGE_ROUTE}`);
  await expect(frameOf(page).locator('#link-audio')).toBeVisible();
}

/**
 * Takes the running total out of each matching line, so "(7 dropped so far)" gives 7, and skips
 * other lines. The totals add up over time, so callers use the largest.
 */
const droppedCounts = (messages: string[]) =>
  messages
    .flatMap((text) => /Dropped .*\((\d+) dropped so far\)/.exec(text)?.[1] ?? [])
    .map(Number);

test.beforeEach(async ({ page }) => {
  await withoutInterstitials(page);
  await recordLaunches(page);
});

test('messages a page forges with no tap open no screen and start no refresh', async ({ page }) => {
  const log: string[] = [];
  page.on('console', (message) => log.push(message.text()));
  await openShippedPage(page);
  const before = await screens(page);
  await frameOf(page)
    .locator('body')
    .evaluate(
      (_body, { tag, delay }) => {
        // Lives on the frame's window and would be lost in a reload, which makes it the proof that
        // no refresh took place.
        (window as unknown as { marked: boolean }).marked = true;
        // Once the activation of this evaluation has lapsed: nobody touches the page then.
        setTimeout(() => {
          // Each round makes one forged message and one window.open, so 50 rounds give the 100
          // dropped requests expected below.
          for (let index = 0; index < 50; index++) {
            parent.postMessage(
              { bridge: tag, type: 'navigate', written: 'quelbarV3://about', trigger: 'link' },
              '*',
            );
            window.open('quelbarV3://about');
          }
          const touch = (phase: string, y: number, count: number) =>
            parent.postMessage({ bridge: tag, type: 'touch', phase, y, count, scrollTop: 0 }, '*');
          // Imitates a finger pulling down from 40 to 320 on a page scrolled to its top, the
          // gesture for a refresh.
          touch('touchstart', 40, 1);
          for (const y of [80, 140, 200, 260, 320]) touch('touchmove', y, 1);
          touch('touchend', 0, 0);
        }, delay);
      },
      { tag: TAG, delay: ACTIVATION_LAPSED_MS },
    );
  // The 0 covers a log without matches, where the maximum of nothing would be minus infinity. The
  // timeout has to be longer than the 5.5 seconds before the page starts.
  await expect.poll(() => Math.max(0, ...droppedCounts(log)), { timeout: 15_000 }).toBe(100);
  // Leaves time for a screen that opens late, so the unchanged count means something.
  await page.waitForTimeout(500);
  expect(await screens(page)).toBe(before);
  await expect(screen(page)).toHaveAttribute('data-route', PAGE_ROUTE);
  // The page was not reloaded: its own mark is still there.
  expect(
    await frameOf(page)
      .locator('body')
      .evaluate(() => (window as unknown as { marked?: boolean }).marked ?? false),
  ).toBe(true);
  await expect(screen(page).getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
});

test('one tap opens one screen, however many the page asks for', async ({ page }) => {
  const log: string[] = [];
  page.on('console', (message) => log.push(message.text()));
  await openShippedPage(page);
  const before = await screens(page);
  await frameOf(page)
    .locator('body')
    .evaluate((body) => {
      const button = document.createElement('button');
      button.id = 'many';
      button.textContent = 'many';
      button.addEventListener('click', () => {
        // All 200 requests come from the same click. One is let through and 199 are dropped, which
        // is the total expected below.
        for (let index = 0; index < 200; index++) window.open('quelbarV3://about');
      });
      body.prepend(button);
    });
  await frameOf(page).locator('#many').click();
  await expect(screen(page).getByLabel(T.aboutPage)).toBeVisible();
  await expect.poll(() => Math.max(0, ...droppedCounts(log))).toBe(199);
  // Includes the web view's own screen, which stays in the document beneath the new one.
  expect(await screens(page)).toBe(before + 1);
  // Back matches the screens: one step to the page, one more to the dashboard.
  await page.goBack();
  await expect(screen(page)).toHaveAttribute('data-route', PAGE_ROUTE);
  await page.goBack();
  await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
});

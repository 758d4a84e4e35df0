/*
 * Checks the about screen's texts and spacing, the launch of the developer page, and scrolling in
 * a short window. Each test sets up the launch recorder first and then reaches the screen through
 * `openAbout`, so the recorder is in place before the app loads. Expected texts and addresses are
 * taken from the app document and the shown texts, so they follow the app's settings.
 */
import { expect, test, type Page } from '../support/test';
import { withoutInterstitials } from '../support/quiet_ads';
import { launches, recordLaunches } from '../support/launches';
import { app, appDocument } from '../support/app_document';
import { ARABIC_TEXTS as AR } from '../../src/builder_base/texts/control_texts';
import { T } from '../support/shown_texts';

const DEVELOPER_PAGE = appDocument.settings.developerPageUrl;
const BUTTON = T.developerPage;

/** Records outside launches; `refuse` makes the browser refuse to open any window. */
async function openAbout(page: Page) {
  // The second address differs only in its hash, so the browser stays in the loaded document: the
  // about screen opens over a running app, not from a fresh start.
  await page.goto('/');
  await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
  await page.goto('/#/about');
  await expect(page.getByLabel(T.aboutPage)).toBeVisible();
}

test.beforeEach(async ({ page }) => withoutInterstitials(page));

test('the about screen shows versions, name, publisher and a back arrow', async ({ page }) => {
  await recordLaunches(page);
  await openAbout(page);
  const about = page.getByLabel(T.aboutPage);
  await expect(
    about.getByText(
      `${T.version} ${appDocument.settings.builderVersion} / ${appDocument.settings.appVersion}`,
    ),
  ).toBeVisible();
  await expect(about.getByRole('heading', { name: app.name })).toBeVisible();
  await expect(about.getByText(appDocument.settings.publisherName)).toBeVisible();
  await expect(about.getByRole('button', { name: AR.back })).toBeVisible();
  // The free height goes 1 : 4 to the space above the button and the space at the bottom.
  const heights = await about
    .locator('[data-flex]')
    .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height));
  // The first flexible space lies above the button and the others are added up: 40 above with 100
  // and 60 below gives 160 / 40 = 4. The closeness check allows a deviation below 0.05.
  const [above, ...below] = heights as [number, number, number];
  // Rules out a collapsed space, which would make the ratio below meaningless.
  expect(above).toBeGreaterThan(10);
  expect(below.reduce((a, b) => a + b, 0) / above).toBeCloseTo(4, 1);
});

test('the developer page button opens the address outside the app', async ({ page }) => {
  await recordLaunches(page);
  await openAbout(page);
  await page.getByRole('button', { name: BUTTON }).click();
  // Comparing the whole list also fails on a wrong address or a second launch recorded by then.
  await expect.poll(() => launches(page)).toEqual([DEVELOPER_PAGE]);
  await expect(page.getByLabel(T.aboutPage)).toBeVisible();
});

test('a refused launch leaves the screen unchanged', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the app loads, so uncaught errors during start-up are collected as well.
  page.on('pageerror', (error) => errors.push(error.message));
  await recordLaunches(page, { refuse: true });
  await openAbout(page);
  // The snapshot holds roles, names and texts, so the later comparison covers content and not
  // pixels.
  const before = await page.getByLabel(T.aboutPage).ariaSnapshot();
  await page.getByRole('button', { name: BUTTON }).click();
  // The expected outcome is that nothing happens, which cannot be polled for; the pause gives a
  // late alert or error time to show up.
  await page.waitForTimeout(300);
  expect(await page.getByLabel(T.aboutPage).ariaSnapshot()).toBe(before);
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('on a short screen the content scrolls with a visible scroll bar', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 320 });
  await recordLaunches(page);
  await openAbout(page);
  const scroller = page.locator('.about-scroll');
  // Confirms that the content really overflows at this height; otherwise the scrolling below would
  // prove nothing.
  expect(await scroller.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  const thumb = page.locator('.scroll-thumb');
  await expect(thumb).toBeVisible();
  const top = (await thumb.boundingBox())!.y;
  // The browser clamps this to the largest possible offset, so it scrolls to the very end.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByRole('button', { name: BUTTON })).toBeInViewport();
  // Still shown, and moved down with the content.
  await expect(thumb).toBeVisible();
  await expect.poll(async () => (await thumb.boundingBox())!.y).toBeGreaterThan(top);
});

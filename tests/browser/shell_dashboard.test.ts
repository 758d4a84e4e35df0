/*
 * Checks what surrounds the single screens: the dashboard's card layout, the drawer, deep links
 * and back, the page's language and direction, sharing, and the column on a wide window. Expected
 * titles and routes are read from the app document, while the number of cards and drawer entries
 * and the cards' geometry are written out here, so a change to the document's items may need a
 * change to these tests.
 */
import { expect, test, type Page } from '../support/test';
import { withoutInterstitials } from '../support/quiet_ads';
import {
  activityAt,
  activityOf,
  app,
  appDocument,
  playerOf,
  webViewOf,
} from '../support/app_document';
import { ARABIC_TEXTS as AR } from '../../src/builder_base/texts/control_texts';
import { T, shownTexts } from '../support/shown_texts';

test.beforeEach(async ({ page }) => withoutInterstitials(page));

const DASHBOARD = activityOf('dashboard').model.route;
const RECITATIONS = playerOf(0).model;
const LESSONS = playerOf(1).model;
/** The titles of the drawer's entries, in the document's order (separators draw no entry). */
const DRAWER_TITLES = appDocument.drawer.items.flatMap((item) =>
  'route' in item ? [activityAt(item.route).model.title] : [],
);

/**
 * Measures each tile from the grid's own corner, so the grid's place in the window drops out.
 * `cell` is a quarter of the grid's width and the unit for the expected sizes: a grid 400 px wide
 * has cells of 100 px.
 */
async function tileBoxes(page: Page) {
  const grid = page.locator('.dashboard-grid').first();
  // Waits for all six tiles, so that no box is read from a grid still being filled.
  await expect(grid.locator('[data-tile-index]')).toHaveCount(6);
  const gridBox = (await grid.boundingBox())!;
  const boxes = [];
  for (let i = 0; i < 6; i++) {
    const box = (await grid.locator(`[data-tile-index="${i}"]`).boundingBox())!;
    boxes.push({
      x: Math.round(box.x - gridBox.x),
      y: Math.round(box.y - gridBox.y),
      width: Math.round(box.width),
      height: Math.round(box.height),
    });
  }
  return { boxes, cell: gridBox.width / 4 };
}

test('the dashboard lays out its six cards in order with their geometry', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
  const { boxes, cell } = await tileBoxes(page);
  // Allows 1 px either way, because the boxes are rounded to whole pixels while `cell` may be a
  // fraction: a 410 px grid gives 102.5.
  const near = (value: number, expected: number) =>
    expect(Math.abs(value - expected)).toBeLessThanOrEqual(1);
  const [header, column, list1, list2, store1, store2] = boxes as [
    (typeof boxes)[0],
    (typeof boxes)[0],
    (typeof boxes)[0],
    (typeof boxes)[0],
    (typeof boxes)[0],
    (typeof boxes)[0],
  ];
  // Header and column item: full width, four cells high, one under the other.
  for (const [box, top] of [
    [header, 0],
    [column, 4 * cell],
  ] as const) {
    near(box.width, 4 * cell);
    near(box.height, 4 * cell);
    near(box.y, top);
  }
  // The two list items: full width, as high as their content (the 70 px avatar and insets).
  for (const box of [list1, list2]) {
    near(box.width, 4 * cell);
    expect(box.height).toBeGreaterThanOrEqual(70);
    expect(box.height).toBeLessThan(2 * cell);
  }
  // Two tiles of four cells each lie above, so with 100 px cells the list starts at 800. The tops
  // after it build on measured heights, because a list item is as high as its content.
  near(list1.y, 8 * cell);
  near(list2.y, list1.y + list1.height);
  // The store cards: side by side, two columns and four cells each.
  for (const box of [store1, store2]) {
    near(box.width, 2 * cell);
    near(box.height, 4 * cell);
    near(box.y, list2.y + list2.height);
  }
  // Right to left: the first store card takes the start (right) side.
  expect(store1.x).toBeGreaterThan(store2.x);
});

test('the header card does not react to taps; a card opens its activity', async ({ page }) => {
  await page.goto('/');
  const grid = page.locator('.dashboard-grid').first();
  // Tile 0 is the header; holding no button at all, it offers nothing to tap.
  await expect(grid.locator('[data-tile-index="0"] button')).toHaveCount(0);
  await page.getByRole('button', { name: RECITATIONS.title, exact: true }).click();
  await expect(page.getByLabel(T.audioPlayerPage)).toBeVisible();
  // The `$` rules out a longer route that merely begins the same way.
  await expect(page).toHaveURL(new RegExp(`#${RECITATIONS.route}$`));
});

test('the drawer lists the activities and an entry closes it before opening its screen', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: AR.openNavigationMenu }).click();
  const drawer = page.getByLabel(AR.navigationMenu, { exact: true });
  await expect(drawer).toBeVisible();
  const entries = drawer.getByRole('button');
  await expect(entries).toHaveCount(6);
  // The icon glyphs are private-use characters; compare the titles only.
  const titles = (await entries.allTextContents()).map((t) => t.replace(/[\uE000-\uF8FF]/g, ''));
  expect(titles).toEqual(DRAWER_TITLES);
  // Back closes the drawer and keeps the dashboard.
  await page.goBack();
  await expect(drawer).toBeHidden();
  await expect(page.getByLabel(T.dashboardPage)).toBeVisible();

  await page.getByRole('button', { name: AR.openNavigationMenu }).click();
  // Matched without `exact`, since the icon's glyph may be part of the entry's accessible name.
  await drawer.getByRole('button', { name: LESSONS.title }).click();
  await expect(drawer).toBeHidden();
  await expect(page.getByLabel(T.audioPlayerPage)).toBeVisible();
  // One back returns to the dashboard: the drawer left no entry behind.
  await page.goBack();
  await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
});

test('every route opens as a deep link, back pops, and a reload restores the stack', async ({
  page,
}) => {
  const routes = [
    [webViewOf(true).model.route, T.webViewPage],
    [RECITATIONS.route, T.audioPlayerPage],
    [LESSONS.route, T.audioPlayerPage],
    [webViewOf(false, 0).model.route, T.webViewPage],
    [webViewOf(false, 1).model.route, T.webViewPage],
    ['/about', T.aboutPage],
  ] as const;
  for (const [route, label] of routes) {
    // Only the first pass loads the page; the later ones change the hash alone, from the dashboard
    // the previous pass went back to. In the first pass, back must therefore lead to a dashboard
    // that was never opened before.
    await page.goto(`/#${route}`);
    await expect(page.getByLabel(label)).toBeVisible();
    await page.getByRole('button', { name: AR.back }).click();
    await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
  }

  await page.goto(`/#/about`);
  await expect(page.getByLabel(T.aboutPage)).toBeVisible();
  // The address alone would bring back the about screen. That back then still finds the dashboard
  // beneath it shows that the stack was restored too.
  await page.reload();
  await expect(page.getByLabel(T.aboutPage)).toBeVisible();
  await page.goBack();
  await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`#${DASHBOARD}$`));
});

test('an unknown deep link opens the dashboard', async ({ page }) => {
  // The route belongs to no activity, and the app has to fall back to the dashboard rather than
  // show an empty page.
  await page.goto('/#/no_such_route');
  await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
});

test.describe('device language', () => {
  test.use({ locale: 'fr-FR' });
  test('a French device gets English (United States), left to right', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByLabel(shownTexts('fr-FR').dashboardPage)).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    // The page names the language of the texts it shows, not that of the device, so French turns
    // into 'en-US' here.
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  });
});

// Sets no locale of its own, so it relies on the one configured for the suite being Arabic.
test('an Arabic device runs right to left in Arabic', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar-EG');
});

test('sharing on a desktop browser copies the store link and says so', async ({
  page,
  context,
}) => {
  // Writing is for the app's copy, reading for the test's look at the clipboard afterwards.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Has to run before the app's scripts, so that they find no share function from the start. The
  // property defined on `navigator` itself hides the one it inherits.
  await page.addInitScript(() => {
    // Desktop Linux Chromium has no share sheet.
    Object.defineProperty(navigator, 'share', { value: undefined });
  });
  await page.goto('/');
  await page.getByRole('button', { name: T.share }).click();
  await expect(page.getByText(T.linkCopied)).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toBe(app.storeUrl);
});

test('on a wide screen the app keeps a centred phone-width column', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  const box = (await page.getByLabel(T.dashboardPage).boundingBox())!;
  expect(box.width).toBeLessThanOrEqual(480);
  // The middle of a 1280 px window is 640. A column of the full 480 px runs from 400 to 880, and
  // its middle is 400 + 240 = 640; 2 px are allowed either way.
  expect(Math.abs(box.x + box.width / 2 - 640)).toBeLessThanOrEqual(2);
});

/*
 * Runs the same checks of the drawer, the app bar and the player for each locale, keeping apart
 * two things the device's language decides: the reading direction and the table of texts. The
 * drawer test repeats at two widths, one narrower than the app's column and one wider, because the
 * start edge is the window's in the first and the column's in the second. The expected edges are
 * worked out by `columnEdges` from the window alone, so the page is not measured against itself.
 */
import { expect, test, type Page } from '../support/test';
import { withoutInterstitials } from '../support/quiet_ads';
import { LESSONS } from '../support/audio';
import type { AppTexts } from '../../src/builder_base/texts/app_texts';
import { shownTexts } from '../support/shown_texts';

test.beforeEach(async ({ page }) => withoutInterstitials(page));

/**
 * The column's greatest width in px, held here as a number of its own; it has to agree with the
 * app's layout, or the expected edges are wrong.
 */
const COLUMN = 480;

/**
 * `dir` follows the device's language and `lang` the texts, so the two can differ: he-IL is 'rtl'
 * with 'en-US'.
 */
interface LocaleCase {
  readonly locale: string;
  readonly dir: 'rtl' | 'ltr';
  /** The page's language: that of the texts shown. */
  readonly lang: string;
  readonly texts: AppTexts;
}

// Arabic reads Arabic; other right-to-left languages read English but keep their direction.
const LOCALES: readonly LocaleCase[] = [
  { locale: 'ar-EG', dir: 'rtl', lang: 'ar-EG', texts: shownTexts('ar-EG') },
  { locale: 'fr-FR', dir: 'ltr', lang: 'en-US', texts: shownTexts('fr-FR') },
  { locale: 'he-IL', dir: 'rtl', lang: 'en-US', texts: shownTexts('he-IL') },
];

async function openDashboard(page: Page, texts: AppTexts) {
  await page.goto('/');
  await expect(page.getByLabel(texts.dashboardPage)).toBeVisible();
}

/** The column's start and end edges in the window, for the reading direction. */
async function columnEdges(page: Page, dir: 'rtl' | 'ltr') {
  const width = page.viewportSize()!.width;
  // At 1280 px, left is (1280 − 480) / 2 = 400 and right 880, so right to left starts at 880. At
  // 412 px the half difference is negative, so left is held at 0 and right at 412.
  const left = Math.max(0, (width - COLUMN) / 2);
  const right = Math.min(width, left + COLUMN);
  return dir === 'rtl' ? { start: right, end: left } : { start: left, end: right };
}

for (const { locale, dir, lang, texts } of LOCALES) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    for (const width of [412, 1280]) {
      test(`at ${width} px the drawer opens from the start edge of the column, next to its button`, async ({
        page,
      }) => {
        await page.setViewportSize({ width, height: 915 });
        await openDashboard(page, texts);
        const menu = page.getByRole('button', { name: texts.openNavigationMenu });
        const button = (await menu.boundingBox())!;
        const edges = await columnEdges(page, dir);
        // The leading button stays inside the column, on its start side.
        expect(button.x).toBeGreaterThanOrEqual(Math.min(edges.start, edges.end));
        expect(button.x + button.width).toBeLessThanOrEqual(Math.max(edges.start, edges.end));
        // Being inside the column is not enough: the button's middle must also lie within 40 px of
        // the start edge, which a button at the far end would miss.
        expect(Math.abs(button.x + button.width / 2 - edges.start)).toBeLessThan(40);

        await menu.click();
        const drawer = page.getByRole('presentation').getByLabel(texts.navigationMenu);
        await expect(drawer).toBeVisible();
        // Polled because a drawer can count as visible while it is still sliding in.
        await expect
          .poll(async () => {
            const box = (await drawer.boundingBox())!;
            return Math.round(dir === 'rtl' ? box.x + box.width : box.x);
          })
          .toBe(Math.round(edges.start));

        // Each row's title begins right beside its own icon.
        const row = drawer.getByRole('button').nth(1);
        // The range measures the title's letters. The box of the text element can be wider than
        // them and would hide a gap.
        const gap = await row.evaluate((element, rtl) => {
          const icon = element.querySelector('.MuiListItemIcon-root')!.getBoundingClientRect();
          const range = document.createRange();
          range.selectNodeContents(element.querySelector('.MuiListItemText-root')!);
          const text = range.getBoundingClientRect();
          return rtl ? icon.left - text.right : text.left - icon.right;
        }, dir === 'rtl');
        expect(Math.abs(gap)).toBeLessThanOrEqual(2);
      });
    }

    test('the app bar and the player speak the table of their language', async ({ page }) => {
      await openDashboard(page, texts);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await expect(page.getByRole('img', { name: texts.headerPicture })).toBeVisible();
      await expect(page.getByRole('img', { name: 'DashboardCard' })).toHaveCount(0);
      await page.goto(`/#${LESSONS}`);
      const player = page.getByLabel(texts.audioPlayerPage);
      await expect(player).toBeVisible();
      await expect(player.getByRole('button', { name: texts.back, exact: true })).toBeVisible();
      const list = player.getByRole('list', { name: texts.tracks });
      await expect(list).toBeVisible();
      // The rows read from the start edge of the list.
      const align = await list
        .getByRole('button')
        .first()
        .evaluate((element) => getComputedStyle(element).textAlign);
      // A computed `text-align` of 'start' would stay 'start', so this asks for rows aligned to a
      // named side.
      expect(align).toBe(dir === 'rtl' ? 'right' : 'left');
    });
  });
}

/*
 * Verifies that cropping the store pictures to their cards cuts off none of the bright words and
 * motifs. For three viewport widths, the test measures each store card, converts its visible area
 * into picture coordinates and has the browser count bright pixels on either side of that
 * boundary. The counting function is installed as a page global by an init script, so it has to be
 * registered before the page is opened.
 */
import { expect, test } from '../support/test';
import { withoutInterstitials } from '../support/quiet_ads';
import { activityOf, cardImageOf, served, webViews } from '../support/app_document';
import { T } from '../support/shown_texts';

test.beforeEach(async ({ page }) => withoutInterstitials(page));

const STORE_PICTURES = webViews(false).map((activity) =>
  served(cardImageOf(activity, activityOf('dashboard').model.route)),
);

interface Window {
  /** Picture columns and rows that the card shows, above its title bar. */
  readonly left: number;
  /**
   * Exclusive bound: a pixel in exactly this column counts as outside, while one at the left bound
   * counts as inside.
   */
  readonly right: number;
  /**
   * Also exclusive. There is no top bound, because the title bar covers only the lower part of the
   * picture.
   */
  readonly bottom: number;
}

/**
 * Counts the bright pixels (words and motifs are drawn in white and gold on a dark ground)
 * inside and outside the part of the picture that a card of the given window shows.
 */
function brightPixels(src: string, window: Window) {
  // Runs in the browser from its own source text, so it may use browser globals and its parameters
  // but nothing from this module's scope.
  return new Promise<{ inside: number; outside: number }>((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => {
      const canvas = document.createElement('canvas');
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      let inside = 0;
      let outside = 0;
      for (let y = 0; y < canvas.height; y++) {
        for (let x = 0; x < canvas.width; x++) {
          // Four bytes (red, green, blue, alpha) per pixel, row by row: in a picture 720 wide, x =
          // 10 and y = 2 start at (2 * 720 + 10) * 4 = 5800.
          const i = (y * canvas.width + x) * 4;
          // Weighted brightness from 0 to 1. A gold of (212, 175, 55) gives about 0.68 and passes
          // the 0.6 limit, as white does with 1; a dark ground stays below it.
          const light = (0.299 * data[i]! + 0.587 * data[i + 1]! + 0.114 * data[i + 2]!) / 255;
          if (light < 0.6) continue;
          if (x >= window.left && x < window.right && y < window.bottom) inside++;
          else outside++;
        }
      }
      resolve({ inside, outside });
    };
    picture.onerror = reject;
    picture.src = src;
  });
}

for (const width of [320, 412, 480]) {
  test(`at ${width} px the store cards show all the words and motifs of their pictures`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 915 });
    await page.goto('/');
    await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
    const cards = page.locator('.route-page:not([hidden]) .dashboard-card');
    await expect(cards).toHaveCount(3);
    // The last two cards are the store cards, side by side.
    for (const index of [1, 2]) {
      const geometry = await cards.nth(index).evaluate((element) => {
        const surface = element.firstElementChild!;
        const box = surface.getBoundingClientRect();
        const bar = surface.firstElementChild!.getBoundingClientRect();
        // The computed style holds an absolute address, which the URL constructor needs when the
        // path is taken from it below.
        const image = /url\("?([^")]+)"?\)/.exec(getComputedStyle(surface).backgroundImage)?.[1];
        return { width: box.width, height: box.height, bar: bar.height, src: image ?? '' };
      });
      const src = new URL(geometry.src).pathname;
      expect(STORE_PICTURES).toContain(src);
      // Cover-fitted and centred: the picture's full height fills the taller card.
      const scale = geometry.height / 720;
      const shown = geometry.width / scale;
      const window = {
        left: 360 - shown / 2,
        right: 360 + shown / 2,
        bottom: (geometry.height - geometry.bar) / scale,
      };
      const counts = await page.evaluate(({ src, window }) => brightPixelsIn(src, window), {
        src,
        window,
      });
      // The address is compared along with the count so that a failure names the picture.
      expect([src, counts.outside]).toEqual([src, 0]);
      // A blank or wholly dark picture would have nothing outside either; this rules it out.
      expect(counts.inside).toBeGreaterThan(2000);
    }
  });
}

test.beforeEach(async ({ page }) => {
  // Serialising the function puts its definition into the document before the app's own scripts
  // run. Hooks apply to the whole file, so standing below the tests makes no difference.
  await page.addInitScript(`window.brightPixelsIn = ${brightPixels.toString()};`);
});

declare global {
  function brightPixelsIn(
    src: string,
    window: Window,
  ): Promise<{ inside: number; outside: number }>;
}

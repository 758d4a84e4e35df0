/*
 * Checks how the player screen looks and takes touch, once for each locale in the table below.
 * Each test opens the recitations player afresh, taps a track in the list and then reads computed
 * colours, bounding boxes or rendered text, so it judges what the browser draws. The texts of the
 * locale serve both to find the controls and as the expected wording.
 */
import { expect, test } from '../support/test';
import { openPlayer, playerScreen, prepareAudioPage, RECITATIONS } from '../support/audio';
import { fileNameOf, playerOf, trackOf } from '../support/app_document';
import type { AppTexts } from '../../src/builder_base/texts/app_texts';
import { shownTexts } from '../support/shown_texts';

// Routed files must not be answered from the service worker's copies.
test.use({ serviceWorkers: 'block' });
test.beforeEach(async ({ page }) => prepareAudioPage(page));

const LOCALES: readonly (readonly [string, AppTexts])[] = [
  ['ar-EG', shownTexts('ar-EG')],
  ['fr-FR', shownTexts('fr-FR')],
];

/** Red, green, blue and alpha of a computed colour. */
function channels(color: string): number[] {
  // "rgb(50, 50, 50)" gives [50, 50, 50] and "rgba(0, 0, 0, 0.5)" gives [0, 0, 0, 0.5]; a string
  // without digits gives an empty list.
  return (color.match(/[\d.]+/g) ?? []).map(Number);
}

/**
 * Runs from 0 for black to 1 for white: rgb(50, 50, 50) gives 50 / 255, about 0.2. A missing
 * channel counts as 0.
 */
const luminance = ([r = 0, g = 0, b = 0]: number[]) => (0.299 * r + 0.587 * g + 0.114 * b) / 255;

for (const [locale, texts] of LOCALES) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('a playback error is told on an opaque notice above the banner, and the page keeps its width', async ({
      page,
    }) => {
      // The route has to stand before the tap that requests the file. Track index 1 is the same
      // one that `nth(1)` taps below.
      await page
        .context()
        .route(`**/${fileNameOf(trackOf(playerOf(0), 1))}`, (route) =>
          route.fulfill({ status: 404, body: 'not here' }),
        );
      await openPlayer(page, RECITATIONS);
      const screen = playerScreen(page, RECITATIONS);
      await screen.getByRole('list', { name: texts.tracks }).getByRole('button').nth(1).click();
      const notice = page.locator('.MuiSnackbarContent-root', {
        hasText: texts.playbackErrorMessage,
      });
      await expect(notice).toBeVisible({ timeout: 15_000 });
      // An element counts as visible while it is still moving or fading in; the pause lets colours
      // and boxes be read at rest.
      await page.waitForTimeout(400);

      const look = await notice.evaluate((element) => {
        const style = getComputedStyle(element);
        return { background: style.backgroundColor, color: style.color };
      });
      const background = channels(look.background);
      // A fully opaque computed colour is written without alpha, so a missing fourth channel
      // counts as 1.
      expect(background[3] ?? 1).toBe(1);
      // Light words on a dark surface.
      expect(luminance(background)).toBeLessThan(0.3);
      expect(luminance(channels(look.color))).toBeGreaterThan(0.7);

      const box = (await notice.boundingBox())!;
      const strip = (await screen.getByTestId('bottom-banner').boundingBox())!;
      // y grows downwards, so the notice's lower edge may at most touch the banner's upper edge.
      expect(box.y + box.height).toBeLessThanOrEqual(strip.y);
      expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height);

      const widths = await page.evaluate(() => [
        document.documentElement.scrollWidth,
        window.innerWidth,
      ]);
      // Content sticking out sideways would make the scroll width exceed the window's.
      expect(widths[0]).toBe(widths[1]);
    });

    test('the bar buttons and the transport buttons are 48 px touch targets', async ({ page }) => {
      await openPlayer(page, RECITATIONS);
      const screen = playerScreen(page, RECITATIONS);
      await screen.getByRole('list', { name: texts.tracks }).getByRole('button').first().click();
      for (const name of [texts.back, texts.loop, texts.previousTrack, texts.nextTrack]) {
        const box = (await screen.getByRole('button', { name, exact: true }).boundingBox())!;
        // Comparing the name along with both results makes a failure say which button is too
        // small.
        expect([name, box.width >= 48, box.height >= 48]).toEqual([name, true, true]);
      }
    });

    test('the sleep sheet writes its two answers as they are', async ({ page }) => {
      await openPlayer(page, RECITATIONS);
      const screen = playerScreen(page, RECITATIONS);
      await screen.getByRole('list', { name: texts.tracks }).getByRole('button').first().click();
      await screen.getByRole('button', { name: texts.sleepTimer }).click();
      const sheet = page.getByRole('dialog', { name: texts.sleepTimer });
      await expect(sheet.getByRole('combobox', { name: texts.minutes })).toBeVisible();
      for (const name of [texts.cancel, texts.ok]) {
        const button = sheet.getByRole('button', { name, exact: true });
        await expect(button).toHaveText(name);
        // `innerText` follows CSS `text-transform` where `textContent` does not, so a label drawn
        // in capitals by the style sheet fails here.
        expect(await button.evaluate((element) => (element as HTMLElement).innerText)).toBe(name);
      }
    });
  });
}

/*
 * Registers Playwright tests for one app by looping over locales, viewports and screens while the
 * tests are being collected, so the document and texts must be loaded by then. Most tests follow
 * one path: open a screen, wait until it settles, gather the offenders in a list and expect that
 * list to be empty, so a failure prints what is wrong. The text size test compares a screen with
 * itself before and after scaling, and saves both pictures side by side. A last group, only for
 * apps with an audio player, makes one track fail to load and measures the message that appears.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './test';
import type { AppDocument } from '../../src/builder/config/app_document_schema';
import type { AppTexts } from '../../src/builder_base/texts/app_texts';
import { fileNameOf } from './app_document';
import { emulateSafeArea, type Insets } from './safe_area';
import { layoutScreens, openFullPlayer, prepareLayoutPage, settled } from './layout_screens';
import {
  setTextScale,
  textFaults,
  textSizes,
  touchTargets,
  unusableControls,
} from './layout_probe';
import { sideBySide } from './side_by_side';

export interface LayoutLocale {
  readonly locale: string;
  readonly texts: AppTexts;
}

/**
 * The first entry also serves the playback error tests, so reordering these changes the landscape
 * they run in.
 */
const LANDSCAPES = [
  { width: 780, height: 360 },
  { width: 915, height: 412 },
] as const;
const PORTRAIT = { width: 412, height: 915 } as const;
// A landscape phone's navigation bar and camera cut-out take the sides and the bottom.
const LANDSCAPE_INSETS: Insets = { top: 0, right: 32, bottom: 24, left: 32 };
// Boxes lie on fractions of a pixel; the probe's whole-pixel steps may lose one.
const SMALLEST_TARGET = 47;
const FIGURES = join(import.meta.dirname, '..', '..', '.reports', 'large_text');

/**
 * The layout checks of one app's build, on every screen: landscape where the portrait lock
 * is refused, touch targets, the playback error's place, and the reader's text size doubled.
 */
export function describeLayoutChecks(appName: string, doc: AppDocument, locales: LayoutLocale[]) {
  // Routed files must not be answered from the service worker's copies.
  test.use({ serviceWorkers: 'block' });
  // The hook belongs to the scope this function is called in, so it runs before the playback error
  // tests further down as well.
  test.beforeEach(async ({ page }) => prepareLayoutPage(page));

  for (const { locale, texts } of locales) {
    const screens = layoutScreens(doc, texts);
    test.describe(`${appName} in ${locale}`, () => {
      test.use({ locale });

      for (const viewport of LANDSCAPES) {
        test.describe(`landscape ${viewport.width}×${viewport.height}`, () => {
          test.use({ viewport });
          for (const screen of screens) {
            // Playwright rejects repeated titles within a file, so `screen.what` must differ
            // between the screens of one app and locale.
            test(`${screen.what}: every control can be scrolled to, clear of the banner and the system bars`, async ({
              page,
            }) => {
              // The insets are set before the screen opens, so its first layout already has them,
              // and the same values go to the probe below so both agree on where the bars are.
              await emulateSafeArea(page, LANDSCAPE_INSETS);
              await screen.open(page);
              await settled(page);
              expect(await unusableControls(page, LANDSCAPE_INSETS)).toEqual([]);
            });
          }
        });
      }

      test.describe('touch targets', () => {
        test.use({ viewport: PORTRAIT });
        for (const screen of screens) {
          test(`${screen.what}: every control takes taps over at least 48×48 px`, async ({
            page,
          }) => {
            await screen.open(page);
            await settled(page);
            const small = [];
            // Controls inside embedded pages belong to their own frames, so each frame is probed.
            // One short side is enough to fail: 47×60 passes, 46.5×60 is listed.
            for (const frame of page.frames()) {
              const targets = await touchTargets(frame);
              small.push(
                ...targets.filter((t) => t.width < SMALLEST_TARGET || t.height < SMALLEST_TARGET),
              );
            }
            expect(small).toEqual([]);
          });
        }
      });

      test.describe('text at 200 %', () => {
        test.use({ viewport: PORTRAIT });
        for (const [index, screen] of screens.entries()) {
          // A skipped screen still uses up its index, so the numbers in the picture names can have
          // gaps.
          if (screen.adNetworkForm) continue;
          test(`${screen.what}: texts grow with the reader's size, overlap nothing and are not cut`, async ({
            page,
          }, testInfo) => {
            await screen.open(page);
            // A playing track moves its read-along lines on: paused, the texts compare.
            const pause = page.getByRole('button', { name: texts.pause, exact: true });
            // An open modal would cover the button and leave the click waiting until it times out.
            // `isVisible` answers at once, so screens without a pause button go straight on.
            if (
              (await page.locator('[aria-modal="true"], dialog:modal').count()) === 0 &&
              (await pause.isVisible())
            )
              await pause.click();
            await settled(page);
            const before = await textSizes(page);
            const normal = await page.screenshot();
            await setTextScale(page, 2);
            await settled(page);
            const after = await textSizes(page);
            const large = await page.screenshot();
            const figure = sideBySide(normal, large);
            // Each run of characters outside ASCII letters, digits and underscore becomes one
            // underscore: "Player: list" gives "Player_list". Two names in another script could
            // both shrink to "_", and the index keeps their files apart.
            const name = `${appName}-${locale}-${index}-${screen.what.replace(/[^\w]+/g, '_')}.png`;
            // The pictures are saved before the first expectation, so a failing test leaves them
            // behind too.
            mkdirSync(FIGURES, { recursive: true });
            writeFileSync(join(FIGURES, name), figure);
            await testInfo.attach('100 % and 200 % text', {
              body: figure,
              contentType: 'image/png',
            });

            // The same texts in the same order (a playing clock's change), each with itself.
            expect(after.length).toBe(before.length);
            // Texts are paired by position, which holds only because the counts were found equal
            // above. A 16px text must reach 30.4px: 32 passes, while 30 is reported as "16px →
            // 30px".
            const fixed = before
              .map((t, i) => ({ text: t.text, size: t.size, grown: after[i]!.size }))
              .filter((t) => t.grown < t.size * 1.9)
              .map((t) => `"${t.text}" ${t.size}px → ${t.grown}px`);
            expect(fixed).toEqual([]);
            const faults = [];
            for (const frame of page.frames()) faults.push(...(await textFaults(frame)));
            expect(faults).toEqual([]);
          });
        }
      });
    });
  }

  const player = doc.activities.find((a) => a.kind === 'audioPlayer');
  // Without an audio player the function ends here, so checks meant for every app must be
  // registered above this line.
  if (!player || player.kind !== 'audioPlayer') return;
  // The second track fails if there is one, otherwise the first; the index given to
  // `openFullPlayer` below makes the same choice and must change with it. The player needs at
  // least one track.
  const failing = fileNameOf(player.model.tracks[1] ?? player.model.tracks[0]!);
  for (const { locale, texts } of locales) {
    for (const viewport of [PORTRAIT, LANDSCAPES[0]]) {
      test.describe(`${appName} in ${locale}, ${viewport.width}×${viewport.height}`, () => {
        test.use({ locale, viewport });
        test('the playback error hides no control and reads from the reading direction’s start', async ({
          page,
        }) => {
          // The clock has to be installed before the app loads, so that the page's timers run on
          // it and can be stopped later.
          await page.clock.install();
          // The route is in place before the player opens, so the track's first request already
          // gets the 404; files with other names load as usual.
          await page
            .context()
            .route(`**/${failing}`, (route) => route.fulfill({ status: 404, body: 'not here' }));
          await openFullPlayer(
            page,
            player.model.route,
            texts,
            player.model.tracks.length > 1 ? 1 : 0,
          );
          const notice = page.getByRole('alert').filter({ hasText: texts.playbackErrorMessage });
          await expect(notice).toBeVisible({ timeout: 15_000 });
          // The page's clock stops, so the message stays up while it is measured.
          await expect(async () => {
            // `pauseAt` refuses a moment that has already passed, which happens if the page's
            // clock moves on more than 300 ms between the reading and the call. `toPass` then
            // tries again with a fresh reading.
            await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 300);
          }).toPass();
          await settled(page);
          // Everything is measured in one synchronous call, so all the boxes come from the same
          // layout.
          const found = await notice.evaluate((element, route) => {
            const box = element.getBoundingClientRect();
            const text = element.querySelector('.MuiSnackbarContent-message') ?? element;
            // Other screens can stay mounted underneath, so the search is limited to the player's
            // own route.
            const page = document.querySelector(`[data-route="${route}"]`)!;
            // Controls that are not rendered do not count, nor do the notice's own buttons, which
            // lie inside its box by nature.
            const covered = Array.from(
              page.querySelectorAll('button, a[href], [role="slider"], [role="button"]'),
            )
              .filter((control) => !element.contains(control) && control.checkVisibility())
              .filter((control) => {
                // Two boxes overlap only if they cross on both axes. The comparisons are strict,
                // so a control ending at 700 under a notice starting at 700 is not covered, while
                // one ending at 701 can be.
                const r = control.getBoundingClientRect();
                return (
                  r.bottom > box.top &&
                  r.top < box.bottom &&
                  r.right > box.left &&
                  r.left < box.right
                );
              })
              .map((control) => control.getAttribute('aria-label') ?? control.textContent);
            // A range measures the words themselves; the box of a block element can span the full
            // width however its text is aligned.
            const range = document.createRange();
            range.selectNodeContents(text);
            const glyphs = range.getBoundingClientRect();
            const style = getComputedStyle(element);
            const direction = style.direction;
            // With a right edge of 396 and 16 of padding, right-to-left lines start at 380: words
            // ending at 380 give 0, and centred words ending at 300 give 80, which fails.
            const start =
              direction === 'rtl'
                ? box.right - parseFloat(style.paddingRight)
                : box.left + parseFloat(style.paddingLeft);
            // How far the words stand from the edge their lines start at.
            const fromStart = Math.round(
              direction === 'rtl' ? start - glyphs.right : glyphs.left - start,
            );
            return { covered, direction, fromStart };
          }, player.model.route);
          expect(found.covered).toEqual([]);
          expect(found.direction).toBe(
            await page.evaluate(() => document.documentElement.dir || 'ltr'),
          );
          // One pixel of leeway remains after rounding.
          expect(found.fromStart).toBeLessThanOrEqual(1);
          await expect(notice).toBeInViewport();
          // Every control can still be reached and tapped while the message is up.
          expect(await unusableControls(page)).toEqual([]);
          // The message must have outlasted the check above, or that result would say nothing
          // about controls beside it.
          await expect(notice).toBeVisible();
        });
      });
    }
  }
}

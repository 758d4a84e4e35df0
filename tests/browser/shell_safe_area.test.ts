import { expect, test, type Page } from '../support/test';
import { withoutInterstitials } from '../support/quiet_ads';
import { adStats, interstitial, openRecitations } from '../support/ads';
import { activityOf, playerOf, webViewOf } from '../support/app_document';
import {
  controlsOutsideSafeArea,
  emulateSafeArea,
  pageInsets,
  type Insets,
} from '../support/safe_area';
import type { AppTexts } from '../../src/builder_base/texts/app_texts';
import { shownTexts } from '../support/shown_texts';

// Edge to edge, the status bar, the navigation bar and a landscape phone's cut-out lie over
// the page; the shell hands their sizes to the page as the safe-area insets.
// The sides matter in landscape only, so that is where both reading directions are drawn.
const LAYOUTS = [
  {
    name: 'portrait, right to left',
    locale: 'ar-EG',
    texts: shownTexts('ar-EG'),
    viewport: { width: 360, height: 780 },
    insets: { top: 32, right: 0, bottom: 24, left: 0 },
  },
  {
    name: 'landscape, right to left',
    locale: 'ar-EG',
    texts: shownTexts('ar-EG'),
    viewport: { width: 780, height: 360 },
    insets: { top: 0, right: 32, bottom: 24, left: 32 },
  },
  {
    name: 'landscape, left to right',
    locale: 'fr-FR',
    texts: shownTexts('fr-FR'),
    viewport: { width: 780, height: 360 },
    insets: { top: 0, right: 32, bottom: 24, left: 32 },
  },
] as const;

const PLAYER = playerOf(0).model.route;
const DAY = 864e5;
const INSTALL = Date.UTC(2026, 2, 1, 8, 0, 0);

async function openDashboard(page: Page, texts: AppTexts) {
  await page.goto('/');
  await expect(page.getByLabel(texts.dashboardPage)).toBeVisible();
}

async function openScreen(page: Page, texts: AppTexts, route: string, label: string) {
  await openDashboard(page, texts);
  await page.goto(`/#${route}`);
  await expect(page.getByLabel(label)).toBeVisible();
}

/** Each case opens what it checks. */
const CASES: readonly {
  what: string;
  open: (page: Page, texts: AppTexts) => Promise<void>;
  quiet?: false;
}[] = [
  { what: 'dashboard', open: openDashboard },
  {
    what: 'audio player',
    open: (page, texts) => openScreen(page, texts, PLAYER, texts.audioPlayerPage),
  },
  {
    what: 'shipped web page',
    open: (page, texts) => openScreen(page, texts, webViewOf(true).model.route, texts.webViewPage),
  },
  {
    what: 'about',
    open: (page, texts) =>
      openScreen(page, texts, activityOf('about').model.route, texts.aboutPage),
  },
  {
    what: 'drawer',
    open: async (page, texts) => {
      await openDashboard(page, texts);
      await page.getByRole('button', { name: texts.openNavigationMenu }).click();
      await expect(page.getByLabel(texts.navigationMenu, { exact: true })).toBeVisible();
    },
  },
  {
    what: 'sleep-timer sheet',
    open: async (page, texts) => {
      // The timer belongs to a playing player.
      await openScreen(page, texts, PLAYER, texts.audioPlayerPage);
      const screen = page.locator(`[data-route="${PLAYER}"]`);
      await screen.getByRole('list', { name: texts.tracks }).getByRole('button').first().click();
      await screen.getByRole('button', { name: texts.sleepTimer }).click();
      await expect(page.getByRole('dialog', { name: texts.sleepTimer })).toBeVisible();
    },
  },
  {
    what: 'rate dialog',
    open: async (page, texts) => {
      // A prompt due since yesterday opens on the first screen.
      await page.addInitScript(
        ([minimumDate]) => {
          localStorage.setItem('CapacitorStorage.rateApp_minimumDate', minimumDate!);
          localStorage.setItem('CapacitorStorage.rateApp_launches', '4');
        },
        [String(INSTALL + DAY)],
      );
      await page.clock.install({ time: INSTALL + DAY + 60_000 });
      await openDashboard(page, texts);
      await expect(page.getByRole('dialog', { name: texts.rateAppTitle })).toBeVisible();
    },
  },
  {
    what: 'failure panel in place of a screen',
    open: async (page, texts) => {
      // The about screen's code fails as it runs, as a broken release would.
      await page.route('**/static/about_activity_widget-*.js', (route) =>
        route.fulfill({ contentType: 'text/javascript', body: 'throw new Error("broken");' }),
      );
      await openDashboard(page, texts);
      await page.goto(`/#${activityOf('about').model.route}`);
      await expect(page.getByRole('alert')).toBeVisible();
    },
  },
  {
    what: 'interstitial',
    quiet: false,
    open: async (page, texts) => {
      await openDashboard(page, texts);
      await expect.poll(async () => (await adStats(page)).interstitialRequests).toBe(1);
      await openRecitations(page);
      await expect(interstitial(page)).toBeVisible();
    },
  },
];

/**
 * Waits for the drawing to come to rest (sheets slide, dialogs fade in). Endless animations
 * move nothing into place, and what a modal covers (the playing seek bar) is not looked at.
 */
async function settled(page: Page) {
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await expect
    .poll(() =>
      page.evaluate(() => {
        // The page beneath the browser's own modal box is inert, as beneath the toolkit's.
        const nativeModal = Array.from(document.querySelectorAll('dialog:modal')).at(-1);
        return document.getAnimations().filter((a) => {
          const target = (a.effect as KeyframeEffect | null)?.target as Element | null;
          return (
            a.playState === 'running' &&
            a.effect?.getTiming().iterations !== Infinity &&
            !target?.closest('[aria-hidden="true"], [inert]') &&
            !(nativeModal !== undefined && target && !nativeModal.contains(target))
          );
        }).length;
      }),
    )
    .toBe(0);
  await page.waitForTimeout(400);
}

for (const layout of LAYOUTS) {
  test.describe(`${layout.name}, insets ${JSON.stringify(layout.insets)}`, () => {
    test.use({ viewport: layout.viewport, locale: layout.locale });

    for (const { what, open, quiet } of CASES) {
      test(`${what}: every visible control lies inside the safe area`, async ({ page }) => {
        if (quiet !== false) await withoutInterstitials(page);
        await emulateSafeArea(page, layout.insets);
        await open(page, layout.texts);
        await settled(page);
        expect(await pageInsets(page)).toEqual(layout.insets satisfies Insets);
        expect(await controlsOutsideSafeArea(page, layout.insets)).toEqual([]);
      });
    }
  });
}

import { expect, type Page } from '@playwright/test';
import type { AppDocument } from '../../src/builder/config/app_document_schema';
import type { AppTexts } from '../../src/builder_base/texts/app_texts';
import { withoutInterstitials } from './quiet_ads';
import { prepareAudioPage } from './audio';

/** Every screen and layer of an app that a layout check opens, each by how it is reached. */
export interface LayoutScreen {
  readonly what: string;
  /** A layer that the ad network's own form draws (its texts are not the app's to size). */
  readonly adNetworkForm?: true;
  open(page: Page): Promise<void>;
}

const DAY = 864e5;
const INSTALL = Date.UTC(2026, 2, 1, 8, 0, 0);

/** The store's answer: a long page, so that its own scrolling is there to be used. */
const STORE_PAGE = `<!doctype html><meta name="viewport" content="width=device-width">
<body style="font:16px sans-serif;margin:16px">${'<p>A page of the store.</p>'.repeat(40)}</body>`;

export const screenOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/** Things every layout check does before a screen opens: no interstitial, a quiet store. */
export async function prepareLayoutPage(page: Page): Promise<void> {
  await withoutInterstitials(page);
  await prepareAudioPage(page);
  await page.route('https://play.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: STORE_PAGE }),
  );
}

async function openDashboard(page: Page, texts: AppTexts) {
  await page.goto('/');
  await expect(page.getByLabel(texts.dashboardPage)).toBeVisible();
}

async function openRoute(page: Page, texts: AppTexts, route: string, label: string) {
  await openDashboard(page, texts);
  await page.goto(`/#${route}`);
  await expect(screenOf(page, route).getByLabel(label)).toBeVisible();
}

/** Opens a player and starts its first track, which shows the full player. */
export async function openFullPlayer(page: Page, route: string, texts: AppTexts, track = 0) {
  await openRoute(page, texts, route, texts.audioPlayerPage);
  const screen = screenOf(page, route);
  await screen.getByRole('list', { name: texts.tracks }).getByRole('button').nth(track).click();
  await expect(screen.getByTestId('full-player')).toBeVisible();
}

/**
 * The screens of an app's document: each activity, the full player and its menus and sheets,
 * the drawer, the rate dialog and, for an app with ads, the consent form.
 */
export function layoutScreens(doc: AppDocument, texts: AppTexts): LayoutScreen[] {
  const screens: LayoutScreen[] = [];
  if (doc.ads.banner.length > 0 || doc.ads.interstitial.length > 0) {
    screens.push({
      what: 'consent form',
      adNetworkForm: true,
      open: async (page) => {
        await page.addInitScript(() => {
          localStorage.setItem(
            'local_ad_network',
            JSON.stringify({ interstitialFill: false, consentRequired: true }),
          );
        });
        await page.goto('/');
        await expect(page.getByRole('dialog', { name: 'Test ad consent' })).toBeVisible();
      },
    });
  }
  const dashboard = doc.activities.find((a) => a.kind === 'dashboard');
  for (const activity of doc.activities) {
    const { route, title } = activity.model;
    if (activity.kind === 'dashboard') {
      screens.push({ what: 'dashboard', open: (page) => openDashboard(page, texts) });
    } else {
      screens.push({
        what: `${activity.kind} "${title}"`,
        open: (page) => openRoute(page, texts, route, texts[`${activity.kind}Page`]),
      });
    }
  }
  const player = doc.activities.find((a) => a.kind === 'audioPlayer');
  if (player) {
    const route = player.model.route;
    const full = (page: Page) => openFullPlayer(page, route, texts);
    screens.push(
      { what: 'full player', open: full },
      {
        what: 'full player with its track list',
        open: async (page) => {
          await full(page);
          await screenOf(page, route).getByRole('button', { name: texts.showTrackList }).click();
          await expect(
            screenOf(page, route).getByRole('button', { name: texts.hideTrackList }),
          ).toBeVisible();
        },
      },
      {
        what: 'speed menu',
        open: async (page) => {
          await full(page);
          await screenOf(page, route).getByRole('button', { name: texts.playbackSpeed }).click();
          await expect(page.getByRole('menu')).toBeVisible();
        },
      },
      {
        what: 'sleep-timer sheet',
        open: async (page) => {
          await full(page);
          await screenOf(page, route).getByRole('button', { name: texts.sleepTimer }).click();
          await expect(page.getByRole('dialog', { name: texts.sleepTimer })).toBeVisible();
        },
      },
    );
  }
  if (dashboard?.model.appBarLeading === 'drawer') {
    screens.push({
      what: 'drawer',
      open: async (page) => {
        await openDashboard(page, texts);
        await page.getByRole('button', { name: texts.openNavigationMenu }).click();
        await expect(page.getByRole('dialog', { name: texts.navigationMenu })).toBeVisible();
      },
    });
  }
  if (doc.settings.rateApp) {
    screens.push({
      what: 'rate dialog',
      open: async (page) => {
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
        await expect(page.getByRole('dialog')).toBeVisible();
      },
    });
  }
  return screens;
}

/**
 * Waits for the drawing to come to rest: sheets slide, dialogs fade in, fonts arrive. Endless
 * animations, what a modal layer covers and a playing seek bar, which moves all the time,
 * are not waited for.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await expect
    .poll(() =>
      page.evaluate(() => {
        // The page beneath the browser's own modal box is inert, as beneath the toolkit's.
        const nativeModal = Array.from(document.querySelectorAll('dialog:modal')).at(-1);
        const beneathNativeModal = (target: Element | null) =>
          nativeModal !== undefined && target !== null && !nativeModal.contains(target);
        return document
          .getAnimations()
          .filter(
            (a) =>
              a.playState === 'running' &&
              a.effect?.getTiming().iterations !== Infinity &&
              !((a.effect as KeyframeEffect | null)?.target as Element | null)?.closest(
                '[aria-hidden="true"], [inert], .MuiSlider-root',
              ) &&
              !beneathNativeModal((a.effect as KeyframeEffect | null)?.target ?? null),
          ).length;
      }),
    )
    .toBe(0);
  await page.waitForTimeout(400);
}

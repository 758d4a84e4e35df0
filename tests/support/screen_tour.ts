/*
 * Builds the list of screens that an accessibility audit visits, each as a name and a function
 * that brings a fresh page to that screen and waits until it shows. Plain screens go through one
 * shared route opener. The player's menu and sheets first start a track, then press one more
 * button. The list follows the app's document, so web pages, players and the rate prompt appear as
 * configured, while labels come from the given texts, which must be in the language the page
 * shows. Stops share no state, so each can run alone on its own page.
 */
import { expect, type Page } from '@playwright/test';
import type { AppDocument } from '../../src/builder/config/app_document_schema';
import type { AppTexts } from '../../src/builder_base/texts/app_texts';
import { sounding } from './audio';

/** One screen of an app and the way a person reaches it from the start. */
export interface TourStop {
  /**
   * Goes into the test titles and, with each run of other characters than letters and digits
   * turned into one underscore, into the report's file name, so it has to differ between the stops
   * of one app.
   */
  readonly name: string;
  open(page: Page): Promise<void>;
}

const visible = (page: Page) => page.locator('.route-page:not([hidden])');

/** A store page answered here, so the screen is judged on the app's part, not the store's. */
const STORE_STAND_IN =
  '<!doctype html><html lang="en"><title>Store</title><main><h1>Store</h1></main></html>';

/**
 * Loads the dashboard first, then changes only the hash (`/about` becomes `/#/about`), so the
 * running app moves to the screen without a reload. The label is sought inside the route page not
 * hidden, since a page left behind may still be in the DOM.
 */
async function openRoute(page: Page, texts: AppTexts, route: string, label: string) {
  await page.goto('/');
  await expect(page.getByLabel(texts.dashboardPage)).toBeVisible();
  if (route !== '') await page.goto(`/#${route}`);
  await expect(visible(page).getByLabel(label)).toBeVisible();
}

/**
 * Every screen of an app, in the language whose texts are given (those the app shows): the dashboard and its
 * drawer, each web page, each player idle and playing with its speed menu, sleep-timer sheet
 * and track list, the about screen and, where the app asks for ratings, the rate prompt.
 */
export function screenTour(doc: AppDocument, texts: AppTexts): TourStop[] {
  const players = doc.activities.filter((a) => a.kind === 'audioPlayer');
  const webPages = doc.activities.filter((a) => a.kind === 'webView');
  // The document needs at least one audio player: with none, this throws before any stop is built.
  const firstPlayer = players[0]!.model.route;

  async function playFirstTrack(page: Page) {
    await openRoute(page, texts, firstPlayer, texts.audioPlayerPage);
    const player = page.locator(`[data-route="${firstPlayer}"]`);
    await player.getByRole('list', { name: texts.tracks }).getByRole('button').first().click();
    await expect(player.getByTestId('full-player')).toBeVisible();
    // Polled because sound starts some time after the click; exactly one source must be sounding,
    // so two at once would fail too.
    await expect.poll(async () => (await sounding(page)).length).toBe(1);
    return player;
  }

  const stops: TourStop[] = [
    { name: 'the dashboard', open: (page) => openRoute(page, texts, '', texts.dashboardPage) },
    {
      name: 'the drawer',
      async open(page) {
        await openRoute(page, texts, '', texts.dashboardPage);
        await page.getByRole('button', { name: texts.openNavigationMenu }).click();
        await expect(page.getByLabel(texts.navigationMenu, { exact: true })).toBeVisible();
      },
    },
    ...webPages.map(({ model }) => ({
      name: `the web page ${model.title}`,
      async open(page: Page) {
        if (!model.isLocalPage) {
          const { origin } = new URL(model.initialUrl);
          // Set before the route is opened, or the frame's first request could leave for the real
          // site. It covers the page's whole origin; local pages skip it and load as built.
          await page.route(`${origin}/**`, (request) =>
            request.fulfill({ contentType: 'text/html', body: STORE_STAND_IN }),
          );
        }
        await openRoute(page, texts, model.route, texts.webViewPage);
        await expect(visible(page).locator('iframe')).toBeVisible();
      },
    })),
    ...players.map(({ model }) => ({
      name: `the idle player ${model.title}`,
      open: (page: Page) => openRoute(page, texts, model.route, texts.audioPlayerPage),
    })),
    { name: 'the full player', open: async (page) => void (await playFirstTrack(page)) },
    {
      name: 'the speed menu',
      async open(page) {
        const player = await playFirstTrack(page);
        await player.getByRole('button', { name: texts.playbackSpeed }).click();
        await expect(page.getByRole('menu')).toBeVisible();
      },
    },
    {
      name: 'the sleep timer',
      async open(page) {
        const player = await playFirstTrack(page);
        await player.getByRole('button', { name: texts.sleepTimer }).click();
        await expect(page.getByRole('dialog', { name: texts.sleepTimer })).toBeVisible();
      },
    },
    {
      name: 'the track list sheet',
      async open(page) {
        const player = await playFirstTrack(page);
        await player.getByRole('button', { name: texts.showTrackList }).click();
        await expect(player.getByRole('list', { name: texts.trackList })).toBeVisible();
      },
    },
    { name: 'the about screen', open: (page) => openRoute(page, texts, '/about', texts.aboutPage) },
  ];
  if (doc.settings.rateApp.showOnStartup) {
    stops.push({
      name: 'the rate prompt',
      async open(page) {
        // Has to be registered before `goto`, as init scripts run ahead of the page's own on every
        // load. The session flag limits the seeding to the first load, so a reload keeps what the
        // app has stored since.
        await page.addInitScript(() => {
          if (sessionStorage.getItem('rate-seeded')) return;
          sessionStorage.setItem('rate-seeded', '1');
          localStorage.setItem('CapacitorStorage.rateApp_minimumDate', '1');
        });
        await page.goto('/');
        await expect(page.getByRole('dialog', { name: texts.rateAppTitle })).toBeVisible();
      },
    });
  }
  return stops;
}

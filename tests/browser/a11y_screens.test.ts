import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '../support/test';
import { playerScreen, prepareAudioPage, RECITATIONS, LESSONS, sounding } from '../support/audio';
import { webViewOf, webViews } from '../support/app_document';
import { ARABIC_TEXTS as AR } from '../../src/builder_base/texts/control_texts';
import { T } from '../support/shown_texts';

const SHIPPED_PAGE = webViewOf(true).model.route;
const STORE_PAGES = webViews(false).map((activity) => activity.model.route);
const visible = (page: Page) => page.locator('.route-page:not([hidden])');

/** The findings that keep someone from using a screen; minor ones are left to review. */
async function blockingFindings(page: Page) {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      where: violation.nodes.map((node) => node.target.join(' ')),
    }));
}

async function openRoute(page: Page, route: string, label: string) {
  await page.goto('/');
  await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
  if (route !== '') await page.goto(`/#${route}`);
  await expect(visible(page).getByLabel(label)).toBeVisible();
}

async function playFirstTrack(page: Page, route: string) {
  await openRoute(page, route, T.audioPlayerPage);
  const player = playerScreen(page, route);
  await player.getByRole('list', { name: AR.tracks }).getByRole('button').first().click();
  await expect(player.getByTestId('full-player')).toBeVisible();
  await expect.poll(async () => (await sounding(page)).length).toBe(1);
  return player;
}

const screens: [string, (page: Page) => Promise<void>][] = [
  ['the dashboard', (page) => openRoute(page, '', T.dashboardPage)],
  [
    'the drawer',
    async (page) => {
      await openRoute(page, '', T.dashboardPage);
      await page.getByRole('button', { name: AR.openNavigationMenu }).click();
      await expect(page.getByLabel(AR.navigationMenu, { exact: true })).toBeVisible();
    },
  ],
  [
    'the shipped page',
    async (page) => {
      await openRoute(page, SHIPPED_PAGE, T.webViewPage);
      await expect(visible(page).frameLocator('iframe').locator('#link-audio')).toBeVisible();
    },
  ],
  ...STORE_PAGES.map(
    (route) =>
      [
        `the store page ${route}`,
        async (page: Page) => {
          await page.route('https://play.google.com/**', (request) =>
            request.fulfill({
              contentType: 'text/html',
              body: '<!doctype html><html lang="en"><title>Store</title><main><h1>Store</h1></main></html>',
            }),
          );
          await openRoute(page, route, T.webViewPage);
        },
      ] as [string, (page: Page) => Promise<void>],
  ),
  ['the recitations player', (page) => openRoute(page, RECITATIONS, T.audioPlayerPage)],
  ['the lessons player', (page) => openRoute(page, LESSONS, T.audioPlayerPage)],
  ['the full player', async (page) => void (await playFirstTrack(page, RECITATIONS))],
  [
    'the speed menu',
    async (page) => {
      const player = await playFirstTrack(page, RECITATIONS);
      await player.getByRole('button', { name: T.changePlaybackSpeed }).click();
      await expect(page.getByRole('menu')).toBeVisible();
    },
  ],
  [
    'the sleep timer',
    async (page) => {
      const player = await playFirstTrack(page, RECITATIONS);
      await player.getByRole('button', { name: T.sleepTimer }).click();
      await expect(page.getByRole('dialog', { name: T.sleepTimer })).toBeVisible();
    },
  ],
  [
    'the track list sheet',
    async (page) => {
      const player = await playFirstTrack(page, RECITATIONS);
      await player.getByRole('button', { name: AR.showTrackList }).click();
      await expect(player.getByRole('list', { name: AR.trackList })).toBeVisible();
    },
  ],
  ['the about screen', (page) => openRoute(page, '/about', T.aboutPage)],
  [
    'the rate prompt',
    async (page) => {
      await page.addInitScript(() => {
        if (sessionStorage.getItem('rate-seeded')) return;
        sessionStorage.setItem('rate-seeded', '1');
        localStorage.setItem('CapacitorStorage.rateApp_minimumDate', '1');
      });
      await page.goto('/');
      await expect(page.getByRole('dialog', { name: T.rateAppTitle })).toBeVisible();
    },
  ],
];

test.beforeEach(async ({ page }) => prepareAudioPage(page));

for (const [name, open] of screens) {
  test(`${name} has no serious or critical accessibility finding`, async ({ page }) => {
    await open(page);
    // Animations settled: contrast is judged on the final colours.
    await page.waitForTimeout(400);
    expect(await blockingFindings(page)).toEqual([]);
  });
}

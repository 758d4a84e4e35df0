/*
 * Opens the app's screens on an Arabic device and collects the words in Latin letters found on
 * each, expecting none. Before each test interstitials are kept away and the page is prepared for
 * audio, so that navigations reach their targets and a track can sound. The collector reads
 * whatever the page holds at that moment, so the tests first wait for the wanted screen, menu or
 * dialog. The main test gathers its findings by screen name and compares them once at the end.
 */
import { expect, test, type Page } from '../support/test';
import { withoutInterstitials } from '../support/quiet_ads';
import { playerScreen, prepareAudioPage, RECITATIONS, sounding } from '../support/audio';
import { activityOf, webViewOf } from '../support/app_document';
import { T } from '../support/shown_texts';

test.use({ serviceWorkers: 'block' });
test.beforeEach(async ({ page }) => {
  await withoutInterstitials(page);
  await prepareAudioPage(page);
});

const DAY = 864e5;
/**
 * Months count from 0, so this is 1 March 2026, 08:00 UTC.
 */
const INSTALL = Date.UTC(2026, 2, 1, 8, 0, 0);

/**
 * The words in Latin letters of everything the app shows or names for a screen reader: the
 * text, and the labels, titles, placeholders and picture texts of the page. What the local ad
 * network draws (it stands in for the real one) and what a shipped page holds are not the
 * runtime's; a speed such as "1.0x" is a figure.
 */
async function latinWords(page: Page): Promise<string[]> {
  // The function is sent to the page as source text, so its helpers have to be declared inside it
  // and cannot use anything from this module.
  return page.evaluate(() => {
    // closest looks at the element itself and all its ancestors, so one hidden container leaves
    // out everything within it.
    const skipped = (element: Element) =>
      element.closest('[aria-label^="Test ad"], [hidden], [aria-hidden="true"], iframe') !== null;
    const found: string[] = [];
    const take = (text: string | null) => {
      // A word needs two characters or more: "1.0x" has the lone letter "x" and gives nothing,
      // while "MP3" would give "MP". Null, from a missing attribute, gives nothing either.
      for (const word of text?.match(/[A-Za-z][A-Za-z']+/g) ?? []) found.push(word);
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || skipped(parent) || parent.closest('script, style, template')) continue;
      if (parent.closest('#launch')) continue;
      take(node.textContent);
    }
    const named = document.body.querySelectorAll('[aria-label], [title], [placeholder], img[alt]');
    for (let i = 0; i < named.length; i++) {
      const element = named[i]!;
      if (skipped(element)) continue;
      // An element picked for one of these attributes may carry others too, so all four are read.
      for (const name of ['aria-label', 'title', 'placeholder', 'alt']) {
        take(element.getAttribute(name));
      }
    }
    return [...new Set(found)].filter((word) => !/^\d*x$/.test(word));
  });
}

async function openDashboard(page: Page) {
  await page.goto('/');
  await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
}

test('on an Arabic device the rate prompt asks in Arabic', async ({ page }) => {
  // Written before the app's scripts run, so the app finds these values at its start. Storage
  // holds strings, hence the date and the count are passed as text.
  await page.addInitScript(
    ([minimumDate]) => {
      localStorage.setItem('CapacitorStorage.rateApp_minimumDate', minimumDate!);
      localStorage.setItem('CapacitorStorage.rateApp_launches', '4');
    },
    [String(INSTALL + DAY)],
  );
  // One minute past the stored minimum date: 2 March 2026, 08:01 UTC.
  await page.clock.install({ time: INSTALL + DAY + 60_000 });
  await openDashboard(page);
  await expect(page.getByRole('dialog', { name: T.rateAppTitle })).toBeVisible();
  expect(await latinWords(page)).toEqual([]);
});

test('on an Arabic device the Arabic app speaks Arabic on every screen', async ({ page }) => {
  await openDashboard(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar-EG');
  // Findings are kept by screen instead of being checked at once, so a single run reports every
  // screen that has stray words.
  const seen: Record<string, string[]> = { dashboard: await latinWords(page) };

  await page.getByRole('button', { name: T.openNavigationMenu }).click();
  await expect(page.getByLabel(T.navigationMenu)).toBeVisible();
  seen.drawer = await latinWords(page);
  await page.goBack();
  await expect(page.getByLabel(T.navigationMenu)).toHaveCount(0);

  // The player comes last because the steps after the loop carry on from its screen.
  for (const [name, route, label] of [
    ['shipped page', webViewOf(true).model.route, T.webViewPage],
    ['store page', webViewOf(false).model.route, T.webViewPage],
    ['about', activityOf('about').model.route, T.aboutPage],
    ['idle player', RECITATIONS, T.audioPlayerPage],
  ] as const) {
    await page.goto(`/#${route}`);
    // Pages left earlier can stay in the document, hidden, and two of these screens share a label;
    // the selector narrows the search to a page that is not hidden.
    await expect(page.locator('.route-page:not([hidden])').getByLabel(label)).toBeVisible();
    seen[name] = await latinWords(page);
  }

  const player = playerScreen(page, RECITATIONS);
  await player.getByRole('list', { name: T.tracks }).getByRole('button').first().click();
  await expect(player.getByTestId('full-player')).toBeVisible();
  await expect.poll(async () => (await sounding(page)).length).toBe(1);
  seen['full player'] = await latinWords(page);
  await player.getByRole('button', { name: T.playbackSpeed }).click();
  await expect(page.getByRole('menu')).toBeVisible();
  seen['speed menu'] = await latinWords(page);
  // Going back closes the menu and keeps the player open. Its disappearance is awaited so that the
  // sheet is not read together with the menu.
  await page.goBack();
  await expect(page.getByRole('menu')).toHaveCount(0);
  await player.getByRole('button', { name: T.sleepTimer }).click();
  await expect(page.getByRole('dialog', { name: T.sleepTimer })).toBeVisible();
  seen['sleep-timer sheet'] = await latinWords(page);

  // Expects the same screen names with an empty list for each, such as { dashboard: [], drawer: []
  // }, so a failure shows the screen and its words side by side.
  expect(seen).toEqual(Object.fromEntries(Object.keys(seen).map((name) => [name, []])));
});

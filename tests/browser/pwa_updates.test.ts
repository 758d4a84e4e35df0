/*
 * Drives the service worker's update cycle in a real browser: a new version installs beside the
 * running one, is offered at a screen change, and takes over with a reload. The update tests share
 * one order: open the app, wait until the worker controls the page, switch what the release server
 * hands out, check for the update, then look at the waiting worker and the page. The later tests
 * cover full storage and a first start without a network, and open the suite's own base address
 * instead of the release server. The entry script's address tells which version a tab runs.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '../support/test';
import { playerScreen, prepareAudioPage, RECITATIONS, sounding } from '../support/audio';
import {
  nextBuildOf,
  startReleaseServer,
  visibleScreen,
  waitForOfflineReady,
  type ReleaseServer,
} from '../support/pwa';
import { withoutInterstitials } from '../support/quiet_ads';
import { playerOf } from '../support/app_document';
import { ARABIC_TEXTS as AR } from '../../src/builder_base/texts/control_texts';
import { shownTexts, T } from '../support/shown_texts';

const UPDATE_MESSAGE = 'يتوفر إصدار جديد من التطبيق';
const RELOAD = 'تحديث الآن';

/**
 * Started afresh for each test, because `release` changes what the server hands out and must not
 * carry over into the next test.
 */
let server: ReleaseServer;
test.beforeEach(async () => {
  server = await startReleaseServer();
});
test.afterEach(async () => server.close());

/**
 * Turns the outcome of `update()` into a word, so that a rejected check is an ordinary result a
 * test can expect. 'checked' does not mean installed: the new worker may still be fetching its
 * files, which is why callers go on to poll `hasWaitingVersion`. Needs an existing registration,
 * so call it after `waitForOfflineReady`.
 */
const checkForUpdate = (page: Page) =>
  page.evaluate(() =>
    navigator.serviceWorker.getRegistration().then((registration) =>
      registration!.update().then(
        () => 'checked',
        () => 'failed',
      ),
    ),
  );

/**
 * A waiting worker has finished its install but does not control any page yet. False covers both a
 * registration with nothing waiting and no registration at all.
 */
const hasWaitingVersion = (page: Page) =>
  page.evaluate(() =>
    navigator.serviceWorker
      .getRegistration()
      .then((registration) => Boolean(registration?.waiting)),
  );

test('a new version is offered at a screen change with nothing playing, and reloads into it', async ({
  page,
}) => {
  await prepareAudioPage(page);
  await page.goto(server.url);
  await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
  await waitForOfflineReady(page);
  // A property set on the window lasts only as long as the document, so its absence later proves a
  // real reload and not just a change of screen.
  await page.evaluate(() => ((window as unknown as { __firstLoad: boolean }).__firstLoad = true));

  // A track plays when the new version arrives.
  await page.getByRole('button', { name: playerOf(0).model.title, exact: true }).click();
  const player = playerScreen(page, RECITATIONS);
  await player.getByRole('list', { name: AR.tracks }).getByRole('button').first().click();
  // The track must really sound before the release, since the playing is what has to hold the
  // offer back.
  await expect.poll(async () => (await sounding(page)).length).toBe(1);
  server.release({ kind: 'next', number: 2 });
  expect(await checkForUpdate(page)).toBe('checked');
  await expect.poll(() => hasWaitingVersion(page)).toBe(true);
  const prompt = page.getByRole('alert').filter({ hasText: UPDATE_MESSAGE });

  // Screen changes while it plays in the background: no offer, the track goes on.
  await player.getByRole('button', { name: AR.back, exact: true }).click();
  await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
  // A count of 0 passes at once even if the prompt is merely late, so half a second is left for a
  // wrong one to appear.
  await page.waitForTimeout(500);
  await expect(prompt).toHaveCount(0);
  expect(await sounding(page)).toHaveLength(1);

  // Paused, the next screen change offers the new version.
  await page.getByRole('button', { name: playerOf(0).model.title, exact: true }).click();
  // Opening the player is a screen change as well, and the track still sounds, so the prompt has
  // to stay away until after the pause.
  await expect(prompt).toHaveCount(0);
  await player.getByRole('button', { name: AR.pause, exact: true }).click();
  await expect.poll(async () => (await sounding(page)).length).toBe(0);
  await player.getByRole('button', { name: AR.back, exact: true }).click();
  await expect(prompt).toBeVisible();
  // Scans only the prompt's own element and keeps the serious and critical findings; milder ones
  // do not fail the test.
  const { violations } = await new AxeBuilder({ page }).include('#app-update').analyze();
  expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);

  // The wait for 'load' starts together with the click, because a reload could be over before a
  // wait begun afterwards would hear it.
  await Promise.all([
    page.waitForEvent('load'),
    prompt.getByRole('button', { name: RELOAD }).click(),
  ]);
  expect(
    await page.evaluate(() => (window as unknown as { __firstLoad?: boolean }).__firstLoad),
  ).toBeUndefined();
  await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
  // Had the reload come without activating the new worker, it would still be waiting here.
  expect(await hasWaitingVersion(page)).toBe(false);
});

/** The entry script of the version running in the page, once the page has added it. */
const runningEntry = async (page: Page) =>
  (
    await page.waitForFunction(() =>
      document.querySelector('script[type="module"][src]')?.getAttribute('src'),
    )
  ).jsonValue();

test('accepting a new version in one tab brings every open tab onto it', async ({
  page,
  context,
}) => {
  // Triples the test's time limit: two tabs are made offline-ready and a whole new build is
  // installed.
  test.slow();
  const errors: string[] = [];
  const other = await context.newPage();
  // Both tabs have to be controlled by the old version before the release. A tab opened later
  // could get the new one directly and would show nothing about following.
  for (const tab of [page, other]) {
    await withoutInterstitials(tab);
    tab.on('pageerror', (error) => errors.push(error.message));
    await tab.goto(server.url);
    await expect(tab.getByLabel(T.dashboardPage)).toBeVisible();
    await waitForOfflineReady(tab);
  }
  const first = await runningEntry(page);
  expect(await runningEntry(other)).toBe(first);

  // The build must have an entry script with another name, as that name is the only sign here of
  // which version a tab runs.
  server.release({ kind: 'deployed', dir: await nextBuildOf() });
  expect(await checkForUpdate(page)).toBe('checked');
  // The new version's install fetches every chunk anew.
  await expect.poll(() => hasWaitingVersion(page), { timeout: 30_000 }).toBe(true);
  // This is the screen change that brings the prompt; no track was started in this tab, so nothing
  // holds it back.
  await page.getByRole('button', { name: playerOf(0).model.title, exact: true }).click();
  const prompt = page.getByRole('alert').filter({ hasText: UPDATE_MESSAGE });
  await Promise.all([
    page.waitForEvent('load'),
    prompt.getByRole('button', { name: RELOAD }).click(),
  ]);
  const next = await runningEntry(page);
  expect(next).not.toBe(first);

  // The other tab, left on the dashboard, follows on its own and opens its screens.
  await expect.poll(() => runningEntry(other), { timeout: 15_000 }).toBe(next);
  // Only the hash changes, so the page is not loaded again: the about screen has to open from the
  // version the tab has just moved to by itself.
  await other.goto(`${server.url}#/about`);
  await expect(visibleScreen(other).getByLabel(T.aboutPage)).toBeVisible();
  expect(errors).toEqual([]);
});

test('a tab playing a track when the new version takes over plays on, and follows at its next screen change', async ({
  page,
  context,
}) => {
  // Two tabs each brought offline-ready, a track and two reloads.
  test.slow();
  const listening = await context.newPage();
  const missing: string[] = [];
  // Attached before the tab opens anything, so that the check at the end covers its whole life,
  // both versions included.
  listening.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  for (const tab of [page, listening]) {
    await prepareAudioPage(tab);
    await tab.goto(server.url);
    await expect(tab.getByLabel(T.dashboardPage)).toBeVisible();
    await waitForOfflineReady(tab);
  }
  const first = await runningEntry(listening);
  await listening.getByRole('button', { name: playerOf(0).model.title, exact: true }).click();
  const player = playerScreen(listening, RECITATIONS);
  await player.getByRole('list', { name: AR.tracks }).getByRole('button').first().click();
  await expect.poll(async () => (await sounding(listening)).length).toBe(1);

  server.release({ kind: 'deployed', dir: await nextBuildOf() });
  expect(await checkForUpdate(page)).toBe('checked');
  // The new version's install fetches every chunk anew.
  await expect.poll(() => hasWaitingVersion(page), { timeout: 30_000 }).toBe(true);
  await page.getByRole('button', { name: playerOf(0).model.title, exact: true }).click();
  await Promise.all([
    page.waitForEvent('load'),
    page
      .getByRole('alert')
      .filter({ hasText: UPDATE_MESSAGE })
      .getByRole('button', { name: RELOAD })
      .click(),
  ]);
  const next = await runningEntry(page);
  expect(next).not.toBe(first);

  // The track goes on in the old version.
  await page.waitForTimeout(1000);
  // The second's wait gives a wrong reload time to happen. The unchanged entry script and the
  // sounding track together show that the tab was left alone.
  expect(await runningEntry(listening)).toBe(first);
  expect(await sounding(listening)).toHaveLength(1);
  // Paused, the next screen change brings the new version.
  await player.getByRole('button', { name: AR.pause, exact: true }).click();
  await Promise.all([
    listening.waitForEvent('load'),
    player.getByRole('button', { name: AR.back, exact: true }).click(),
  ]);
  expect(await runningEntry(listening)).toBe(next);
  await expect(listening.getByLabel(T.dashboardPage)).toBeVisible();
  // Never asked for a file of its old version that the new one no longer has.
  expect(missing).toEqual([]);
});

test.describe('a failing update leaves the running version in place', () => {
  // Both answers make `update()` reject, at different points: the status 500 is refused before
  // anything runs, while the broken script arrives with status 200 and throws when the browser
  // evaluates it.
  for (const [name, serve] of [
    ['the server fails', { status: 500, body: 'down' }],
    ['the script is broken', { status: 200, body: 'throw new Error("half a file");' }],
  ] as const) {
    test(name, async ({ page }) => {
      await withoutInterstitials(page);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(server.url);
      await waitForOfflineReady(page);
      const running = await page.evaluate(() => navigator.serviceWorker.controller!.scriptURL);
      server.release({ kind: 'failing', ...serve });
      expect(await checkForUpdate(page)).toBe('failed');
      await page.waitForTimeout(300);
      expect(await hasWaitingVersion(page)).toBe(false);
      await page.reload();
      await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
      expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toBe(
        running,
      );
      // Opening the menu shows that the reloaded page also responds, beyond having drawn its
      // dashboard.
      await page.getByRole('button', { name: AR.openNavigationMenu }).click();
      await expect(page.getByLabel(AR.navigationMenu, { exact: true })).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

test('with the storage full nothing is kept and the app runs from the network', async ({
  page,
  baseURL,
}) => {
  await prepareAudioPage(page);
  // Follows the app's own registration to the end of the worker's install.
  await page.addInitScript(() => {
    // Wrapped before the page's own scripts run, because the install may be over before the test
    // could ask about it. `bind` keeps the container as `this`, without which the browser's method
    // refuses to work.
    const register = navigator.serviceWorker.register.bind(navigator.serviceWorker);
    navigator.serviceWorker.register = (...args) => {
      const registered = register(...args);
      (window as unknown as { __installed: Promise<string> }).__installed = registered.then(
        (registration) =>
          new Promise<string>((done) => {
            const worker = registration.installing ?? registration.waiting ?? registration.active;
            // A worker already at its end may send no further 'statechange', so its state is
            // answered at once instead of waiting for ever. 'none' stands for a registration
            // without a worker.
            if (!worker || worker.state === 'activated' || worker.state === 'redundant') {
              return done(worker?.state ?? 'none');
            }
            // The states in between, 'installed' and 'activating', are passed over; only success
            // or failure ends the wait.
            worker.addEventListener('statechange', () => {
              if (worker.state === 'activated' || worker.state === 'redundant') done(worker.state);
            });
          }),
      );
      // The app gets the browser's own promise, so the added watching does not alter what it sees.
      return registered;
    };
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const cdp = await page.context().newCDPSession(page);
  // Set before the first visit, since the worker's install starts with it. The limit is 256 × 1024
  // = 262,144 bytes for the whole origin.
  await cdp.send('Storage.overrideQuotaForOrigin', {
    origin: new URL(baseURL!).origin,
    quotaSize: 256 * 1024,
  });
  await page.goto('/');
  await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
  // `__installed` exists only once the app has called `register`. Reading it earlier would give
  // undefined instead of the worker's final state.
  await expect
    .poll(() => page.evaluate(() => Boolean((window as { __installed?: unknown }).__installed)))
    .toBe(true);
  // A worker whose install fails ends as 'redundant'. It never takes control, hence the null
  // controller below.
  expect(
    await page.evaluate(() => (window as unknown as { __installed: Promise<string> }).__installed),
  ).toBe('redundant');
  expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();

  await page.reload();
  await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
  await page.goto(`/#${RECITATIONS}`);
  const player = playerScreen(page, RECITATIONS);
  await player.getByRole('list', { name: AR.tracks }).getByRole('button').first().click();
  await expect.poll(async () => (await sounding(page)).length).toBe(1);
  expect(errors).toEqual([]);
});

for (const [locale, language, dir] of [
  ['ar-EG', 'ar', 'rtl'],
  ['en-US', 'en', 'ltr'],
] as const) {
  test.describe(`on a ${locale} device`, () => {
    test.use({ locale });

    test('offline before any online start, the launch screen says one is needed', async ({
      page,
    }) => {
      const texts = shownTexts(locale);
      // Stops everything under `/static/` while the page itself still loads, so the note must
      // appear without any of those files.
      await page.route('**/static/**', (route) => route.abort('internetdisconnected'));
      await page.goto('/');
      const note = page.locator('#launch').getByText(texts.firstStartOffline);
      await expect(note).toBeVisible();
      // Marked with its language and drawn in its direction.
      await expect(note).toHaveAttribute('lang', language);
      await expect(note).toHaveAttribute('dir', dir);
    });
  });
}

test('online, the launch screen gives way to the dashboard without that notice', async ({
  page,
}) => {
  await withoutInterstitials(page);
  await page.goto('/');
  await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
  // A count of 0 asks for the launch screen to be gone from the document, not just hidden.
  await expect(page.locator('#launch')).toHaveCount(0);
});

/*
 * Breaks the code of a screen in several ways and checks what takes its place: a panel with a way
 * back and a retry, a single crash report, or a reload into the version now deployed. The faults
 * are planted as routes on the chunk's file name before the app asks for it, so the dashboard
 * opens normally and only the chosen screen fails. In the retry tests a shared `network` object
 * lifts the fault midway; the version tests switch the release server or answer the requests
 * themselves.
 */
import { expect, test, type Page } from '../support/test';
import { playerOf, webViewOf } from '../support/app_document';
import { nextBuildOf, startReleaseServer, visibleScreen } from '../support/pwa';
import {
  crashEventsWith,
  sampleEverything,
  settledCount,
  uniqueMarker,
} from '../support/crash_ingest';
import { withoutInterstitials } from '../support/quiet_ads';
import { T } from '../support/shown_texts';

test.beforeEach(async ({ page }) => withoutInterstitials(page));

test('a screen whose code fails gives way to the failure panel, is reported once, and back leaves it', async ({
  page,
  request,
}) => {
  // Thrown as the error's message and later used to pick this test's own report out of the ingest.
  const marker = uniqueMarker('about-code');
  await sampleEverything(page);
  // The about screen's own chunk fails as it runs, as a broken release would.
  await page.route('**/static/about_activity_widget-*.js', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `throw new Error(${JSON.stringify(marker)});`,
    }),
  );
  await page.goto('/');
  await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
  await page.goto('/#/about');

  const panel = page.getByRole('alert').filter({ hasText: T.screenFailedTitle });
  await expect(panel).toBeVisible();
  await expect(panel).toContainText(T.screenFailedMessage);
  // The count comes first: only because it is 1 does the first event read below stand for the
  // whole report.
  expect(await settledCount(request, marker)).toBe(1);
  const [event] = await crashEventsWith(request, marker);
  expect(event!.extra).toMatchObject({ route: '/about', exception: 'Error when showing /about' });
  // The path of components that gave way, which makes the report fixable.
  expect(event!.extra!.componentStack).toEqual(expect.stringMatching(/\n\s*at \S/));

  await panel.getByRole('button', { name: T.back }).click();
  await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
  await expect(panel).toHaveCount(0);
});

/** Each screen's code on demand: its own chunk, and the web view's frame, which it waits for. */
const LAZY_SCREENS = [
  { chunk: 'about_activity_widget', route: '/about', label: T.aboutPage },
  {
    chunk: 'audio_player_activity_widget',
    route: playerOf(0).model.route,
    label: T.audioPlayerPage,
  },
  { chunk: 'web_view_activity_widget', route: webViewOf(true).model.route, label: T.webViewPage },
  { chunk: 'frame', route: webViewOf(true).model.route, label: T.webViewPage },
];

/** Fails every request for the chunk while the network is down, as a flaky first visit. */
async function chunkDownUntilRestored(page: Page, chunk: string) {
  // The caller holds this same object. Setting `down` to false lets later requests through without
  // removing the route, and `failed` counts the requests that were cut off.
  const network = { down: true, failed: 0 };
  // The last `*` also matches an address with a query after `.js`, so a retry under such an
  // address is caught as well.
  await page.route(`**/static/${chunk}-*.js*`, (route) => {
    if (!network.down) return route.continue();
    network.failed += 1;
    return route.abort('internetdisconnected');
  });
  return network;
}

/**
 * Returns with the panel on the screen and the network already restored, so whatever the caller
 * does next is the first attempt that can succeed.
 */
async function failOnceThenRestore(page: Page, chunk: string, route: string) {
  const network = await chunkDownUntilRestored(page, chunk);
  await page.goto('/');
  await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
  await page.goto(`/#${route}`);
  const panel = page.getByRole('alert').filter({ hasText: T.screenFailedTitle });
  await expect(panel).toBeVisible();
  // Ties the panel to the blocked chunk: at least one request for it was really cut off.
  expect(network.failed).toBeGreaterThan(0);
  network.down = false;
  return panel;
}

for (const { chunk, route, label } of LAZY_SCREENS) {
  test.describe(`the code of ${label} (${chunk}) failing once`, () => {
    test('"Try again" loads it again', async ({ page }) => {
      const panel = await failOnceThenRestore(page, chunk, route);
      await panel.getByRole('button', { name: T.retryFailed }).click();
      await expect(visibleScreen(page).getByLabel(label)).toBeVisible();
      await expect(panel).toHaveCount(0);
    });

    test('leaving and coming back loads it again', async ({ page }) => {
      const panel = await failOnceThenRestore(page, chunk, route);
      await panel.getByRole('button', { name: T.back }).click();
      await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
      // Asks for the same route again after the panel was left. If the failed load were
      // remembered, the panel would come back instead of the screen.
      await page.goto(`/#${route}`);
      await expect(visibleScreen(page).getByLabel(label)).toBeVisible();
      await expect(panel).toHaveCount(0);
    });
  });
}

test.describe('a version that is no longer deployed', () => {
  // Not yet stored on the device: its files come from the server, which has moved on.
  test.use({ serviceWorkers: 'block' });

  // Waits until the script tag is there, as a missing one gives undefined and `waitForFunction`
  // goes on until the value is truthy. The address it returns stands for the version.
  const runningEntry = async (page: Page) =>
    (
      await page.waitForFunction(() =>
        document.querySelector('script[type="module"][src]')?.getAttribute('src'),
      )
    ).jsonValue();

  test('reloads once into the new version when a screen of the old one is asked for', async ({
    page,
  }) => {
    const server = await startReleaseServer();
    // The server belongs to this test alone, so it is closed even when an expectation fails.
    try {
      await page.goto(server.url);
      await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
      const first = await runningEntry(page);
      server.release({ kind: 'deployed', dir: await nextBuildOf() });
      // Going to the about address changes only the hash and loads nothing by itself, so the
      // 'load' event has to come from the app's own reload.
      await Promise.all([page.waitForEvent('load'), page.goto(`${server.url}#/about`)]);
      await expect(visibleScreen(page).getByLabel(T.aboutPage)).toBeVisible();
      expect(await runningEntry(page)).not.toBe(first);
    } finally {
      await server.close();
    }
  });

  test('a reload that lands on the same old version shows the panel instead of looping', async ({
    page,
  }) => {
    let loads = 0;
    page.on('load', () => (loads += 1));
    // The old page keeps coming (a stale cache between), while the server names another
    // version and the screen's chunk is gone.
    await page.route('**/static/about_activity_widget-*.js*', (route) =>
      route.fulfill({ status: 404, body: 'gone' }),
    );
    // Real navigations go through and bring the same page again, while any other request for '/'
    // is told of a different entry script. To the app a new version thus seems to be there each
    // time it asks, yet a reload never reaches it.
    await page.route('/', (route) =>
      route.request().isNavigationRequest()
        ? route.continue()
        : route.fulfill({
            contentType: 'text/html',
            body: '<script>start("/static/index-another.js")</script>',
          }),
    );
    await page.goto('/');
    await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
    await page.goto('/#/about');
    const panel = page.getByRole('alert').filter({ hasText: T.screenFailedTitle });
    await expect(panel).toBeVisible();
    await panel.getByRole('button', { name: T.retryFailed }).click();
    await expect(panel).toBeVisible();
    await page.waitForTimeout(500);
    // The two loads are the first visit and the one reload after the chunk failed. The step to
    // `/#/about` changes only the hash, and the retry must not add a third, for which the half
    // second leaves time.
    expect(loads).toBe(2);
  });
});

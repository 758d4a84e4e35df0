/*
 * Checks how the app starts Firebase analytics and how it behaves when that start fails or hangs.
 * The first two tests use the default build and follow the start through the console lines that
 * begin with "[app] ", so the collector has to be attached before the page loads. The last test
 * serves a separate build with web options, answers the Google hosts locally and inspects the
 * queued tag calls. In all three, a hook on the window tells whether the analytics listener is in
 * place.
 */
import { expect, test, type Page } from '../support/test';
import {
  ANALYTICS_DIST,
  TEST_ANALYTICS_OPTIONS as options,
} from '../../scripts/lib/local_builds.mjs';
import { withoutInterstitials } from '../support/quiet_ads';
import { serveBuild } from '../support/serve_build';
import { appDocument, playerOf } from '../support/app_document';
import { ARABIC_TEXTS as AR } from '../../src/builder_base/texts/control_texts';
import { T } from '../support/shown_texts';

const LESSONS_PLAYER = playerOf(1).model.title;
const { builderVersion, packageName, projectId } = appDocument.settings;
/**
 * Searched with indexOf on the list of lines, so a logged line has to equal it completely.
 */
const FAILED = '[app] Firebase init(analytics) failed';
const measurementId = options.VITE_FIREBASE_MEASUREMENT_ID;

interface DevWindow {
  __devTelemetry: { hasPlatformAnalyticsListener(): boolean; navigationListenerCount(): number };
}

/**
 * Returns the live list, which goes on growing while the test runs. Other console output is left
 * out, so the entry after a failure line is the app's next line.
 */
function developerLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('[app] ')) lines.push(message.text());
  });
  return lines;
}

/**
 * Needs a screen that shows the menu button, and returns once the player is visible.
 */
async function openLessonsPlayer(page: Page) {
  await page.getByRole('button', { name: AR.openNavigationMenu }).click();
  await page
    .getByLabel(AR.navigationMenu, { exact: true })
    .getByRole('button', { name: LESSONS_PLAYER })
    .click();
  await expect(page.getByLabel(T.audioPlayerPage)).toBeVisible();
}

const hasFacade = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as DevWindow).__devTelemetry.hasPlatformAnalyticsListener(),
  );

test.beforeEach(async ({ page }) => withoutInterstitials(page));

test('a failing start writes two log lines and navigation still logs its event', async ({
  page,
}) => {
  const log = developerLog(page);
  // Stays null if the SDK is never requested, which fails the check below just as false does.
  let launchGoneAtLoad: boolean | null = null;
  await page.route('**/static/firebase_sdk-*.js', async (route) => {
    // The request is held while this runs, so it sees the page as it was when the SDK was asked
    // for.
    launchGoneAtLoad = await page.evaluate(() => document.getElementById('launch') === null);
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByLabel(T.dashboardPage)).toBeVisible();

  await expect.poll(() => log.indexOf(FAILED)).toBeGreaterThanOrEqual(0);
  const failedAt = log.indexOf(FAILED);
  // The reason is a line of its own and may come later. With the failure at index 3, this waits
  // for at least five lines, so index 4 exists.
  await expect.poll(() => log.length).toBeGreaterThan(failedAt + 1);
  expect(log[failedAt + 1]).toMatch(/app\/no-options/);
  // The SDK was fetched only once the first screen was up.
  expect(launchGoneAtLoad).toBe(true);
  expect(await hasFacade(page)).toBe(false);

  await openLessonsPlayer(page);
  await expect
    .poll(() => log)
    .toContain('[app] event analytics: v3-navigation {"to":"AudioPlayerModel"}');
  // Comparing the filtered list with a single entry also proves that the launch event was logged
  // exactly once. The text is JSON, so the order of the three keys counts.
  expect(log.filter((line) => line.includes('v3-app-launch'))).toEqual([
    `[app] event analytics: v3-app-launch ${JSON.stringify({ builderVersion, packageName, projectId })}`,
  ]);
});

test('a start that hangs fails after its bound and the app stays usable meanwhile', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const log = developerLog(page);
  // The SDK's download never finishes.
  await page.route('**/static/firebase_sdk-*.js', () => {});
  await page.goto('/');
  await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
  await openLessonsPlayer(page);
  await page.goBack();
  await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
  // The visit to the player and back has to fit inside the start's bound of 10000 ms, otherwise
  // the failure would already be logged here.
  expect(log).not.toContain(FAILED);

  // The timeout is twice the bound, which leaves room for a slow page.
  await expect.poll(() => log.indexOf(FAILED), { timeout: 20_000 }).toBeGreaterThanOrEqual(0);
  expect(log[log.indexOf(FAILED) + 1]).toBe('[app] Error: Firebase did not start within 10000 ms');
  expect(await hasFacade(page)).toBe(false);
  await openLessonsPlayer(page);
});

test.describe('with the web options of an analytics project', () => {
  // Requests that a service worker handles do not reach the page's routes, so the local answers
  // below need it blocked.
  test.use({ serviceWorkers: 'block' });

  test('starts analytics with the measurement id and without page views', async ({
    page,
    baseURL,
  }) => {
    const log = developerLog(page);
    await serveBuild(page, baseURL!, ANALYTICS_DIST);
    const tagRequests: string[] = [];
    // The tag script comes from an outside host in production; here it is answered locally.
    await page.route('https://www.googletagmanager.com/**', async (route) => {
      tagRequests.push(route.request().url());
      // The empty script never processes the queue, so the calls stay in dataLayer for the test to
      // read.
      await route.fulfill({ contentType: 'text/javascript', body: '' });
    });
    await page.route('https://firebase.googleapis.com/**', (route) =>
      route.fulfill({
        json: { appId: options.VITE_FIREBASE_APP_ID, measurementId: measurementId },
      }),
    );
    await page.route('https://firebaseinstallations.googleapis.com/**', (route) =>
      route.fulfill({
        json: {
          fid: 'cLocalTestInstallation0',
          refreshToken: 'local-refresh',
          authToken: { token: 'local-token', expiresIn: '604800s' },
        },
      }),
    );

    await page.goto('/');
    await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
    await expect.poll(() => tagRequests.length).toBeGreaterThan(0);
    expect(new URL(tagRequests[0]!).searchParams.get('id')).toBe(measurementId);

    // The queue holds arguments objects, which lack array methods, so each is copied to an array.
    // A matching call then reads as command, id and options. Before the queue exists the result is
    // an empty list.
    const configCalls = () =>
      page.evaluate(() =>
        ((window as unknown as { dataLayer?: IArguments[] }).dataLayer ?? [])
          .map((entry) => Array.from(entry) as unknown[])
          .filter((call) => call[0] === 'config'),
      );
    // Without this wait the loop below could run over an empty list and check nothing.
    await expect.poll(async () => (await configCalls()).length).toBeGreaterThan(0);
    for (const call of await configCalls()) {
      expect(call[1]).toBe(measurementId);
      expect(call[2]).toMatchObject({ send_page_view: false });
    }
    expect(await hasFacade(page)).toBe(true);
    expect(log).not.toContain(FAILED);
  });
});

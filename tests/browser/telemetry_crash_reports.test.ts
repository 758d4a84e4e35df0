/*
 * Throws errors in a running page and reads back what the crash ingest received for them. Sampling
 * is set up before the first load: most cases need it fully on, while the sampling test uses
 * seeded draws instead. Except in the last test, the errors carry a unique marker in their message
 * and the ingest is queried by that marker, so warm-up errors stay out of the counts. Reports
 * arrive some time after the throw, which is why the tests poll or wait for a settled count before
 * they look at an event. The last test cuts off the ingest and watches the app itself.
 */
import { expect, test, type Page } from '../support/test';
import {
  crashEventsWith,
  reportInOneTask,
  sampleEverything,
  seededRandom,
  settledCount,
  throwUncaught,
  uniqueMarker,
} from '../support/crash_ingest';
import { withoutInterstitials } from '../support/quiet_ads';
import { activityOf, app, appDocument, playerOf } from '../support/app_document';
import { ARABIC_TEXTS as AR } from '../../src/builder_base/texts/control_texts';
import { T } from '../support/shown_texts';

const { settings } = appDocument;
/**
 * Compared as a whole with the release of an event, so the order of the parts and the separators
 * between them matter as much as the values.
 */
const RELEASE = `${settings.packageName}+${settings.appVersion}+${settings.versionCode}@${settings.builderVersion}`;
const DASHBOARD = activityOf('dashboard').model.route;
const LESSONS = playerOf(1).model;
const LESSONS_PLAYER = LESSONS.title;

interface DevWindow {
  /**
   * Puts a listener into the running app that fails with the given message. The message is the
   * test's marker, so the resulting report can be found in the ingest.
   */
  __devTelemetry: { addFailingNavigationListener(message: string): void };
}

test.beforeEach(async ({ page }) => withoutInterstitials(page));

/** Opens the dashboard with sampling off, so every reported error reaches the ingest. */
async function openWithEveryEventSent(page: Page) {
  // Has to come before the load, so that the page already starts with it.
  await sampleEverything(page);
  await page.goto('/');
  await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
  // The drawn dashboard comes before the app's code; the launch screen goes once it works.
  await expect(page.locator('#launch')).toHaveCount(0);
}

test('an error event carries the activity, the scope tags, the user and the release', async ({
  page,
  request,
}) => {
  const marker = uniqueMarker('tagged');
  await openWithEveryEventSent(page);
  // Only the hash changes, so the document stays loaded and the app started above goes on running.
  await page.goto('/#/about');
  await expect(page.getByLabel(T.aboutPage)).toBeVisible();
  await throwUncaught(page, marker);

  // The report is sent in the background, so the test polls until it is there and then queries
  // again to read its content.
  await expect.poll(async () => (await crashEventsWith(request, marker)).length).toBe(1);
  const [event] = await crashEventsWith(request, marker);
  expect(event!.release).toBe(RELEASE);
  expect(event!.user).toMatchObject({ id: settings.publisherId });
  // Other tags may be present, as only the listed ones are compared. The version code is a string
  // here because the event carries it as text.
  expect(event!.tags).toMatchObject({
    activity: '/about',
    builderVersion: settings.builderVersion,
    appId: app.packageName,
    appVersion: settings.appVersion,
    versionCode: String(settings.versionCode),
  });
});

test('an error before the SDK has loaded is held and reported', async ({ page, request }) => {
  const marker = uniqueMarker('early');
  await sampleEverything(page);
  // A slow ads start keeps the launch screen up for a while.
  await page.addInitScript(() => {
    localStorage.setItem(
      'local_ad_network',
      JSON.stringify({ interstitialFill: false, initDelayMs: 1500 }),
    );
  });
  await page.addInitScript((message) => {
    // Thrown as soon as the start-up has begun, while the launch screen is still up.
    const probe = window as unknown as { __devTelemetry?: object; __thrownEarly?: boolean };
    const tick = () => {
      // Looks again every millisecond until the hook exists. The return ends this run, so nothing
      // is thrown before the start-up has begun.
      if (!probe.__devTelemetry) return void setTimeout(tick, 1);
      // Written before the throw, which ends the function. The test waits for any defined value,
      // so a late throw shows up as false in the check below and not as a timeout.
      probe.__thrownEarly = document.getElementById('launch') !== null;
      throw new Error(message);
    };
    // Running from a timer leaves no caller to catch the error, so it surfaces as an uncaught one.
    setTimeout(tick, 1);
  }, marker);
  await page.goto('/');
  await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
  // The drawn dashboard comes before the app's code, and so before the throw.
  await page.waitForFunction(
    () => (window as { __thrownEarly?: boolean }).__thrownEarly !== undefined,
  );
  expect(await page.evaluate(() => (window as { __thrownEarly?: boolean }).__thrownEarly)).toBe(
    true,
  );
  await expect.poll(async () => (await crashEventsWith(request, marker)).length).toBe(1);
  const [event] = await crashEventsWith(request, marker);
  expect(event!.release).toBe(RELEASE);
});

test('navigation breadcrumbs come with the report', async ({ page, request }) => {
  const marker = uniqueMarker('breadcrumbs');
  await openWithEveryEventSent(page);
  await page.getByRole('button', { name: AR.openNavigationMenu }).click();
  await page
    .getByLabel(AR.navigationMenu, { exact: true })
    .getByRole('button', { name: LESSONS_PLAYER })
    .click();
  await expect(page.getByLabel(T.audioPlayerPage)).toBeVisible();
  await throwUncaught(page, marker);

  await expect.poll(async () => (await crashEventsWith(request, marker)).length).toBe(1);
  const [event] = await crashEventsWith(request, marker);
  // Events without breadcrumbs give an empty list, and the check below then fails on undefined.
  // The last push is the one to look at, because opening the app may have left earlier navigation
  // crumbs.
  const navigation = (event!.breadcrumbs ?? []).filter(
    (crumb) => crumb.category === 'navigation' && crumb.data?.state === 'didPush',
  );
  expect(navigation.at(-1)?.data).toMatchObject({
    from: DASHBOARD,
    to: LESSONS.route,
  });
});

test('one in ten of 1000 errors reported in one task arrives, as the seeded draws decide', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const marker = uniqueMarker('sampled');
  // The fixed seed makes the draws repeat from run to run. Sampling is not switched to full here,
  // since the rate itself is under test.
  await seededRandom(page, 20240611);
  await page.goto('/');
  await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
  // Loads the SDK and lets its start-up draws pass before the measured burst.
  await throwUncaught(page, uniqueMarker('warm-up'));
  await page.waitForTimeout(500);

  const draws = await reportInOneTask(page, marker, 1000);
  // One draw per event: an event is kept when its draw is at most the rate.
  expect(draws).toHaveLength(1000);
  // A draw of exactly 0.1 counts as kept, one of 0.1001 does not. This gives the exact number that
  // has to arrive, not just an estimate.
  const kept = draws.filter((draw) => draw <= 0.1).length;

  const count = await settledCount(request, marker);
  expect(count).toBe(kept);
  // At a rate of 0.1, 1000 draws keep about 100, with a standard deviation of about 9.5, so 60 to
  // 140 leaves more than four deviations on each side. The bounds catch a run in which both counts
  // agree but are far off, such as zero and zero.
  expect(count).toBeGreaterThanOrEqual(60);
  expect(count).toBeLessThanOrEqual(140);
});

for (const burst of [30, 100, 200]) {
  test(`every one of a burst of ${burst} distinct errors arrives`, async ({ page, request }) => {
    test.setTimeout(90_000);
    const marker = uniqueMarker(`burst${burst}`);
    await openWithEveryEventSent(page);
    // Gets the SDK loaded before the burst. It has its own marker, so it does not add to the
    // burst's count.
    await throwUncaught(page, uniqueMarker('warm-up'));
    await page.waitForTimeout(500);
    await reportInOneTask(page, marker, burst);
    // An exact match, so a lost report fails the test just as a doubled one does.
    expect(await settledCount(request, marker)).toBe(burst);
  });
}

test('a burst of errors during start-up arrives whole once the SDK is up', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const marker = uniqueMarker('early-burst');
  await sampleEverything(page);
  await page.addInitScript((message) => {
    const probe = window as unknown as { __devTelemetry?: object };
    const tick = () => {
      if (!probe.__devTelemetry) return void setTimeout(tick, 1);
      // reportError raises the error event without stopping the loop, where a throw would end it
      // at the first error. The suffixes #0 to #119 keep the messages distinct while all of them
      // contain the marker.
      for (let i = 0; i < 120; i++) reportError(new Error(`${message} #${i}`));
    };
    setTimeout(tick, 1);
  }, marker);
  await page.goto('/');
  await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
  expect(await settledCount(request, marker)).toBe(120);
});

test('a failing navigation listener is reported and the navigation goes on', async ({
  page,
  request,
}) => {
  const marker = uniqueMarker('listener');
  await openWithEveryEventSent(page);
  // Added once the app is up and before the menu is used, so the move to the player is the
  // navigation that meets it.
  await page.evaluate(
    (message) =>
      (window as unknown as DevWindow).__devTelemetry.addFailingNavigationListener(message),
    marker,
  );
  await page.getByRole('button', { name: AR.openNavigationMenu }).click();
  await page
    .getByLabel(AR.navigationMenu, { exact: true })
    .getByRole('button', { name: LESSONS_PLAYER })
    .click();
  await expect(page.getByLabel(T.audioPlayerPage)).toBeVisible();

  await expect.poll(async () => (await crashEventsWith(request, marker)).length).toBe(1);
  const [event] = await crashEventsWith(request, marker);
  // A missing extra becomes the text "undefined", which fails the pattern with a readable message.
  expect(String(event!.extra?.exception)).toMatch(/^Error when navigating to /);
  expect(event!.tags).toMatchObject({ appId: app.packageName });
});

test('an unreachable ingest costs the app nothing', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the page opens, so errors during the start-up are collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  let attempts = 0;
  await page.route('**/api/*/envelope/**', (route) => {
    attempts++;
    return route.abort('connectionrefused');
  });
  await openWithEveryEventSent(page);
  await throwUncaught(page, uniqueMarker('unreachable'), 20, 20);
  // Proves that a send was really tried; otherwise the checks below would say nothing about failed
  // sends.
  await expect.poll(() => attempts).toBeGreaterThan(0);

  await page.getByRole('button', { name: AR.openNavigationMenu }).click();
  await page
    .getByLabel(AR.navigationMenu, { exact: true })
    .getByRole('button', { name: LESSONS_PLAYER })
    .click();
  await expect(page.getByLabel(T.audioPlayerPage)).toBeVisible();
  await page.goBack();
  await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
  // Neither a message nor a dialog may tell the user about the failed sends.
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Only the thrown test errors surfaced; the failed sends did not add any.
  expect(errors.every((message) => message.includes('unreachable'))).toBe(true);
});

/*
 * Checks banners, the consent form and a slow start against a test ad network whose behaviour is
 * seeded before the app loads and whose counters are read back. Two route tables produce one test
 * per screen, for those with a bottom strip and those without. A hook turns interstitials off for
 * each test, and tests that need other behaviour seed again before their first navigation. Checks
 * that something is absent mostly wait first for a counter or a screen, since absence also holds
 * before anything has happened.
 */
import { expect, test, type Page } from '../support/test';
import { DASHBOARD, RECITATIONS_CARD, adStats, interstitial, seedAdNetwork } from '../support/ads';
import { activityOf, playerOf, webViewOf } from '../support/app_document';
import { decodeTcStringCore } from '../../src/platform/consent_sdk/tc_string_age';
import { T } from '../support/shown_texts';

const visiblePage = (page: Page) => page.locator('.route-page:not([hidden])');

/**
 * Routes are read from the app document, so the table follows the activities when a route changes.
 */
const withBanner = [
  ['the dashboard', activityOf('dashboard').model.route],
  ['the written text', webViewOf(true).model.route],
  ['the recitations player', playerOf(0).model.route],
  ['the lessons player', playerOf(1).model.route],
] as const;

const withoutBanner = [
  ['the rating store page', webViewOf(false, 0).model.route],
  ['the publisher store page', webViewOf(false, 1).model.route],
  ['the about screen', '/about'],
] as const;

test.beforeEach(async ({ page }) => seedAdNetwork(page, { interstitialFill: false }));

for (const [label, route] of withBanner) {
  test(`${label} shows a 320×50 test banner in its bottom strip`, async ({ page }) => {
    await page.goto(`/#${route}`);
    const strip = visiblePage(page).getByTestId('bottom-banner');
    const ad = strip.getByRole('img', { name: 'Test ad' });
    await expect(ad).toBeVisible();
    const box = (await ad.boundingBox())!;
    // Rounding absorbs fractions of a pixel in the measured layout.
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([320, 50]);
    const stripBox = (await strip.boundingBox())!;
    // Centred, with the line (0.5, drawn as up to one device pixel) and 16 above, 8 below
    // (the safe area is 0 here).
    expect(Math.abs(box.x + box.width / 2 - (stripBox.x + stripBox.width / 2))).toBeLessThan(1);
    // The lower bound is 16 plus the 0.5 line, the upper one 16 plus a line drawn a full pixel
    // high. With the strip's top at 600, the ad may start between 616.5 and 617; starting at 617
    // it ends at 667, and the strip then ends at 675.
    expect(box.y - stripBox.y).toBeGreaterThanOrEqual(16.5);
    expect(box.y - stripBox.y).toBeLessThanOrEqual(17);
    expect(Math.round(stripBox.y + stripBox.height - (box.y + box.height))).toBe(8);
  });
}

for (const [label, route] of withoutBanner) {
  test(`${label} has no bottom strip`, async ({ page }) => {
    await page.goto(`/#${route}`);
    // Waits for the right screen first; before it is up, a count of zero strips would hold for any
    // route.
    await expect(visiblePage(page)).toHaveAttribute('data-route', route);
    await expect(visiblePage(page).getByTestId('bottom-banner')).toHaveCount(0);
  });
}

test('each banner impression is one "v3-imp-banner-ad" event', async ({ page }) => {
  const log: string[] = [];
  // Attached before the navigation, so the lines written during start-up are caught too.
  page.on('console', (message) => log.push(message.text()));
  await page.goto('/');
  await expect(visiblePage(page).getByRole('img', { name: 'Test ad' })).toBeVisible();
  // The log is compared once below, without retrying, so the impression has to be counted first.
  await expect.poll(async () => (await adStats(page)).bannerImpressions).toBe(1);
  // Matching the filtered list against a single line checks the number of events and their payload
  // together.
  expect(log.filter((line) => line.includes('v3-imp-banner-ad'))).toEqual([
    '[app] event analytics: v3-imp-banner-ad {"name":"adMobBanner"}',
  ]);
  // The middle part of the line varies, so the pattern fixes only its start and its end.
  expect(log).toContainEqual(
    expect.stringMatching(/^\[app\] Admob banner imp .+ loaded: LocalAdNetworkAdapter$/),
  );
});

test('a banner that does not fill leaves the strip without an ad', async ({ page }) => {
  // Comes after the hook's seeding and before the load, and repeats the interstitial setting
  // beside the new one.
  await seedAdNetwork(page, { interstitialFill: false, bannerFill: false });
  await page.goto('/');
  await expect(page.getByLabel(DASHBOARD)).toBeVisible();
  // Shows that a banner was really asked for, so the missing image below is the result of the
  // empty answer and not of a banner that is still to be requested.
  await expect.poll(async () => (await adStats(page)).bannerRequests).toBe(1);
  await expect(visiblePage(page).getByTestId('bottom-banner')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Test ad' })).toHaveCount(0);
});

test.describe('consent', () => {
  // Capacitor's Preferences plugin keeps its values on the web in localStorage under the
  // `CapacitorStorage.` prefix, which lets the tests read and plant the string directly.
  const consentKey = 'CapacitorStorage.IABTCF_TCString';
  const dialog = (page: Page) => page.getByRole('dialog', { name: 'Test ad consent' });

  test('a region that requires consent sees the form, which keeps the choice', async ({ page }) => {
    await seedAdNetwork(page, { interstitialFill: false, consentRequired: true });
    await page.goto('/');
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Consent', exact: true }).click();
    await expect(dialog(page)).toHaveCount(0);
    const stored = await page.evaluate((key) => localStorage.getItem(key), consentKey);
    // Decoding shows that the stored text is a readable consent string of format version 2, not
    // just some value under the key.
    expect(decodeTcStringCore(stored ?? '')?.version).toBe(2);
    await expect(page.getByLabel(DASHBOARD)).toBeVisible();
    // The answer is kept across starts: the next two launches show no form.
    for (const _launch of [1, 2]) {
      await page.reload();
      await expect(page.getByLabel(DASHBOARD)).toBeVisible();
      // The banner is asked for after the consent flow has read the stored string.
      await expect.poll(async () => (await adStats(page)).bannerRequests).toBeGreaterThan(0);
      await expect(dialog(page)).toHaveCount(0);
      // The string must be identical after each reload: neither cleared as undecodable nor
      // replaced by a new answer.
      expect(await page.evaluate((key) => localStorage.getItem(key), consentKey)).toBe(stored);
    }
  });

  test('an undecodable consent string is cleared at start, and no form is shown where none is required', async ({
    page,
  }) => {
    await page.addInitScript((key) => {
      // The script runs at every document load; the marker keeps it from planting the bad value
      // again after the app has cleared it.
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem(key, 'DEV.personalised.outdated');
      }
    }, consentKey);
    await page.goto('/');
    await expect(page.getByLabel(DASHBOARD)).toBeVisible();
    // Polled because the clearing may finish after the dashboard is already visible.
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key), consentKey))
      .toBeNull();
    await expect(dialog(page)).toHaveCount(0);
  });
});

test("the developer's panel changes the network's behaviour", async ({ page }) => {
  await page.goto('/?devtools=ads');
  const panel = page.getByRole('region', { name: 'Test ad network' });
  await expect(panel).toBeVisible();
  await panel.getByLabel('Interstitial fill').check();
  // Fill has to be on as well, since the hook turned it off: an ad must be there before showing it
  // can fail. This is a different path from having no ad at all.
  await panel.getByLabel('Interstitial fails to show').check();
  await panel.getByRole('button', { name: 'Close' }).click();
  await expect(panel).toHaveCount(0);
  // The panel's choices are kept as JSON under this key; the match ignores other settings stored
  // beside them.
  const settings = await page.evaluate(() => localStorage.getItem('local_ad_network'));
  expect(JSON.parse(settings!)).toMatchObject({
    interstitialFill: true,
    interstitialFailToShow: true,
  });
  // A failing show still lets the navigation through.
  await page.getByRole('button', { name: RECITATIONS_CARD, exact: true }).click();
  await expect(page.getByLabel(T.audioPlayerPage)).toBeVisible();
  await expect(interstitial(page)).toHaveCount(0);
});

test('a slow SDK start lets the first screen in after 3 s, and the ads load once it is ready', async ({
  page,
}) => {
  const log: string[] = [];
  page.on('console', (message) => log.push(message.text()));
  await seedAdNetwork(page, { interstitialFill: false, initDelayMs: 6000 });
  // Installed before the navigation, so the page's own timers run on the controlled clock and can
  // be skipped forward.
  await page.clock.install({ time: Date.UTC(2031, 5, 1, 9) });
  await page.goto('/');
  // The jump may only come once initialization has begun; time skipped earlier would not count
  // towards its 6000 ms delay.
  await expect.poll(async () => (await adStats(page)).initializeCalls).toBe(1);
  // The prerendered dashboard is drawn, but takes no input until the app works.
  expect(await page.locator('#root:not([inert])').getByLabel(DASHBOARD).count()).toBe(0);
  // Reaches the app's 3 s limit while the SDK still needs about 3 s more, so the app goes on
  // without it.
  await page.clock.fastForward(3000);
  await expect(page.locator('#root:not([inert])').getByLabel(DASHBOARD)).toBeVisible();
  expect(log).toContain('[app] :::Admob initialize timeout:::');
  // The banner is requested right after the app takes the prerendered screen over.
  await expect.poll(async () => (await adStats(page)).bannerRequests).toBe(1);
  // The request is already counted, but the SDK is not ready, so no ad may be visible yet.
  await expect(visiblePage(page).getByRole('img', { name: 'Test ad' })).toHaveCount(0);

  // The two jumps add up to 6000 ms, the seeded delay, so the SDK becomes ready and the waiting
  // banner can load.
  await page.clock.fastForward(3000);
  await expect(visiblePage(page).getByRole('img', { name: 'Test ad' })).toBeVisible();
});

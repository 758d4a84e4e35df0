/*
 * Drives the app in a browser against a test ad network and an event service, and checks when a
 * navigation is held back by a full-page ad, what closing the ad does, and which pings and events
 * go out. Control runs from a click to the ad, and from closing it to the target page. The page's
 * ad statistics count requests and impressions, while the event service tells what reached it. The
 * shared week and start values give each test a clock range of its own, and answers or failures
 * meant for the first load have to be set before the app is started.
 */
import { expect, test, type Page } from '../support/test';
import {
  DASHBOARD,
  PLAYER,
  RECITATIONS_CARD,
  adStats,
  closeInterstitial,
  configureAdNetwork,
  eventService,
  interstitial,
  openRecitations,
  seedAdNetwork,
  visitBackground,
} from '../support/ads';
import { webViewOf } from '../support/app_document';
import { ARABIC_TEXTS as AR } from '../../src/builder_base/texts/control_texts';
import { T } from '../support/shown_texts';

// These tests change the one event service's answer, so they run one after another.
test.describe.configure({ mode: 'default' });

/**
 * Raised before it is used, so the first test starts on 13 January 2031 at 09:00 UTC (6 January
 * plus one week) and the next one on 20 January. The tests move their clocks by about an hour at
 * most, so the ranges do not overlap.
 */
let week = 0;
let start = 0;

test.beforeEach(async ({ page, request }) => {
  // An answer set by one test, such as "isEnabled" false, would otherwise still meet the first
  // ping of the next test.
  await eventService.reset(request);
  // Each test's clock starts in its own week, so its pings and events are told apart.
  start = Date.UTC(2031, 0, 6, 9) + ++week * 7 * 864e5;
  // Installed before any page is opened, so the app's own timers and dates run on this clock from
  // its first script on.
  await page.clock.install({ time: start });
});

/**
 * Waiting for the first ad request matters as much as seeing the dashboard: a navigation made
 * before it would have no ad to show. The request counts even when the network does not fill it,
 * which the failed-load test relies on.
 */
async function startApp(page: Page) {
  await page.goto('/');
  await expect(page.getByLabel(DASHBOARD)).toBeVisible();
  await expect.poll(async () => (await adStats(page)).interstitialRequests).toBe(1);
}

async function back(page: Page) {
  await page.getByRole('button', { name: AR.back }).click();
}

test('the first qualifying navigation shows the ad; the target opens after closing it', async ({
  page,
  request,
}) => {
  const log: string[] = [];
  // Attached before the app loads, as a new listener is not given the messages logged earlier.
  page.on('console', (message) => log.push(message.text()));
  await startApp(page);
  await openRecitations(page);
  await expect(interstitial(page)).toBeVisible();
  await expect(interstitial(page)).toContainText('Test ad');
  await expect(page.getByLabel(PLAYER)).toBeHidden();

  await closeInterstitial(page);
  await expect(page.getByLabel(PLAYER)).toBeVisible();
  expect((await adStats(page)).interstitialImpressions).toBe(1);
  // The filtered list must equal exactly one line, so reporting the same impression twice fails
  // here as well.
  expect(log.filter((line) => line.includes('v3-imp-interstitial-ad'))).toEqual([
    '[app] event analytics: v3-imp-interstitial-ad {"name":"adMobInterstitial"}',
  ]);
  expect(log).toContainEqual(expect.stringMatching(/^\[app\] Admob interstitial imp /));

  // The impression went to the event service signed, and its signature checks out there.
  await expect.poll(async () => (await eventService.events(request, start)).length).toBe(1);
  const [event] = await eventService.events(request, start);
  expect(event!.query).toMatchObject({ _v: '3', n: 'admob', e: 'i' });
  expect(event!.signatureValid).toBe(true);
});

test('Escape closes the ad as its close control does, and the focus lands on the screen', async ({
  page,
}) => {
  await startApp(page);
  const card = page.getByRole('button', { name: RECITATIONS_CARD, exact: true });
  // Opening by keyboard puts the focus on the card first, which gives the app an element to return
  // it to at the end of the test.
  await card.focus();
  await page.keyboard.press('Enter');
  await expect(interstitial(page)).toBeVisible();
  await expect(interstitial(page).getByRole('button', { name: 'Close ad' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(interstitial(page)).toHaveCount(0);
  const player = page.getByLabel(PLAYER);
  await expect(player).toBeVisible();
  expect((await adStats(page)).interstitialImpressions).toBe(1);
  // The new screen's heading, where reading it starts; not the page's start.
  await expect(player.getByRole('heading', { level: 1 })).toBeFocused();

  // Going back through another ad, closed by its control: the card that opened the player.
  await page.clock.fastForward(120_000);
  await back(page);
  await closeInterstitial(page);
  await expect(page.getByLabel(DASHBOARD)).toBeVisible();
  await expect(card).toBeFocused();
});

test('inside the interval the target opens directly; after it, an ad again', async ({ page }) => {
  await startApp(page);
  await openRecitations(page);
  await closeInterstitial(page);
  await back(page);
  await expect(page.getByLabel(DASHBOARD)).toBeVisible();
  await page.clock.fastForward(60_000);
  await openRecitations(page);
  await expect(page.getByLabel(PLAYER)).toBeVisible();
  // Checked only once the player shows: right after the click a count of zero would pass before an
  // ad had the time to appear.
  await expect(interstitial(page)).toHaveCount(0);

  await back(page);
  // The two jumps add up to 120 s since the ad was closed: at 60 s the player opened directly, at
  // 120 s an ad is due. The navigations without an ad in between must not start the interval anew.
  await page.clock.fastForward(60_000);
  await openRecitations(page);
  await expect(interstitial(page)).toBeVisible();
  await closeInterstitial(page);
  await expect(page.getByLabel(PLAYER)).toBeVisible();
});

test('going back from a qualifying page is a navigation too', async ({ page }) => {
  await startApp(page);
  await openRecitations(page);
  await closeInterstitial(page);
  await page.clock.fastForward(120_000);
  await back(page);
  await expect(interstitial(page)).toBeVisible();
  await closeInterstitial(page);
  await expect(page.getByLabel(DASHBOARD)).toBeVisible();
});

for (const [label, route, pageLabel] of [
  ['the about screen', '/about', T.aboutPage],
  ['a store page', webViewOf(false).model.route, T.webViewPage],
] as const) {
  test(`going back from ${label} shows no ad, though one is due`, async ({ page }) => {
    // Opens the screen by its address instead of through startApp, so no earlier navigation has
    // used up the ad. The dashboard was never visited, yet going back has to lead to it.
    await page.goto(`/#${route}`);
    await expect(page.getByLabel(pageLabel)).toBeVisible();
    // Without an ad already asked for, its absence after going back would prove nothing.
    await expect.poll(async () => (await adStats(page)).interstitialRequests).toBe(1);
    await page.goBack();
    await expect(page.getByLabel(DASHBOARD)).toBeVisible();
    await expect(interstitial(page)).toHaveCount(0);
    // The ad is still due: the next qualifying navigation shows it.
    await openRecitations(page);
    await expect(interstitial(page)).toBeVisible();
  });
}

test('an ad that fails to show still opens the page', async ({ page }) => {
  await startApp(page);
  // Set after the start, so the first ad is requested as usual and the failure comes when it
  // should show.
  await configureAdNetwork(page, { interstitialFailToShow: true });
  await openRecitations(page);
  await expect(page.getByLabel(PLAYER)).toBeVisible();
  await expect(interstitial(page)).toHaveCount(0);
  // A new ad is requested at once.
  await expect.poll(async () => (await adStats(page)).interstitialRequests).toBe(2);
});

test('after a failed load no ad is requested for 30 s', async ({ page }) => {
  // Seeded before the page loads so that the very first request goes unfilled. Filling is switched
  // on right after the start, which leaves the waiting time as the reason why no ad comes.
  await seedAdNetwork(page, { interstitialFill: false });
  await startApp(page);
  await configureAdNetwork(page, { interstitialFill: true });
  // The page clock also runs in real time, so the steps keep well inside the 30 s: a slow
  // machine must not carry them past it.
  for (let i = 0; i < 3; i++) {
    // Three rounds of 5 s reach 15 s and make six navigations, none of which may ask for an ad.
    // The 15 s after the loop bring the total to 30 s.
    await page.clock.fastForward(5_000);
    await openRecitations(page);
    await expect(page.getByLabel(PLAYER)).toBeVisible();
    await back(page);
    await expect(page.getByLabel(DASHBOARD)).toBeVisible();
  }
  expect((await adStats(page)).interstitialRequests).toBe(1);

  await page.clock.fastForward(15_000);
  await openRecitations(page);
  await expect(page.getByLabel(PLAYER)).toBeVisible();
  // The second request has been made by now, but this navigation did not wait for its ad: the
  // player opened directly, and the ad shows on the way back.
  expect((await adStats(page)).interstitialRequests).toBe(2);
  await back(page);
  await expect(interstitial(page)).toBeVisible();
});

test('"isEnabled" false stops interstitials; true resumes them', async ({ page, request }) => {
  // Set before the start, because the first ping goes out then and brings this answer to the page.
  await eventService.answer(request, { isEnabled: false });
  await startApp(page);
  await expect.poll(async () => (await eventService.pings(request, start)).length).toBe(1);
  await openRecitations(page);
  await expect(page.getByLabel(PLAYER)).toBeVisible();
  await back(page);
  await expect(page.getByLabel(DASHBOARD)).toBeVisible();
  await expect(interstitial(page)).toHaveCount(0);

  await eventService.answer(request, { isEnabled: true });
  // The page learns the changed answer from a ping, and coming back from the background sends one
  // without the 30-minute wait.
  await visitBackground(page);
  await expect.poll(async () => (await eventService.pings(request, start)).length).toBe(2);
  await openRecitations(page);
  await expect(interstitial(page)).toBeVisible();
});

test('"interstitialDelay" 60000 lets ads follow each other after a minute', async ({
  page,
  request,
}) => {
  // At 60 s the default interval still gives no ad, as the interval test above shows. An ad at 45
  // + 15 = 60 s therefore means that the page took up this answer.
  await eventService.answer(request, { interstitialDelay: 60000 });
  await startApp(page);
  await expect.poll(async () => (await eventService.pings(request, start)).length).toBe(1);
  await openRecitations(page);
  await closeInterstitial(page);
  // Well inside the minute (the page clock also runs in real time), then past it.
  await page.clock.fastForward(45_000);
  // Going back from the player can show an ad too, so its absence at 45 s checks the near side of
  // the minute.
  await back(page);
  await expect(page.getByLabel(DASHBOARD)).toBeVisible();
  await expect(interstitial(page)).toHaveCount(0);
  await page.clock.fastForward(15_000);
  await openRecitations(page);
  await expect(interstitial(page)).toBeVisible();
});

/** Has the page count the ping answers it has read, from its next load on. */
async function countPingAnswers(page: Page) {
  // Runs in every new document ahead of the page's own scripts, so the wrapper is in place before
  // the first ping. It has to be added before the page is opened, and each load starts the count
  // at 0 again.
  await page.addInitScript(() => {
    const probe = window as unknown as { __pingAnswers: number };
    probe.__pingAnswers = 0;
    // Bound to the window because the browser's fetch throws when it is called on another object.
    const fetchFirst = window.fetch.bind(window);
    window.fetch = async (...args: Parameters<typeof fetch>) => {
      const response = await fetchFirst(...args);
      const address = args[0] instanceof Request ? args[0].url : String(args[0]);
      if (address.includes('/v3/ping/')) {
        // A body can be read only once, so the count reads a copy and leaves the original to the
        // app. It is not awaited, so the app gets its response without delay, and a body that
        // fails to arrive is not counted.
        void response
          .clone()
          .text()
          .then(
            () => probe.__pingAnswers++,
            () => undefined,
          );
      }
      return response;
    };
  });
}

/**
 * Waits until the page has read the answers to `count` pings: it sets its next ping's timer
 * only then, and a clock moved on before would pass no timer.
 */
async function pingsAnswered(page: Page, count: number) {
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __pingAnswers: number }).__pingAnswers))
    .toBeGreaterThanOrEqual(count);
  // The answer's handling runs in the page's tasks after its arrival.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

test('pings at start, every 30 minutes, and with "f" after a background period', async ({
  page,
  request,
}) => {
  await countPingAnswers(page);
  await startApp(page);
  const pings = () => eventService.pings(request, start);
  await expect.poll(async () => (await pings()).length).toBe(1);
  // The first ping after the start carries l 1 and the later ones l 0; f is 1 just for the ping
  // that follows the background period, and 0 again for the one after it.
  expect((await pings())[0]!.query).toMatchObject({ _v: '3', l: '1', f: '0' });

  await pingsAnswered(page, 1);
  // The jump is 1,800,000 ms, where the timer set after the first answer falls due. fastForward
  // fires a due timer at most once, so one jump makes one ping.
  await page.clock.fastForward(30 * 60_000);
  await expect.poll(async () => (await pings()).length).toBe(2);
  expect((await pings())[1]!.query).toMatchObject({ l: '0', f: '0' });

  await visitBackground(page);
  await expect.poll(async () => (await pings()).length).toBe(3);
  expect((await pings())[2]!.query).toMatchObject({ l: '0', f: '1' });

  // Three answers by now, the background ping's included; its timer has to be set before the clock
  // jumps.
  await pingsAnswered(page, 3);
  await page.clock.fastForward(30 * 60_000);
  await expect.poll(async () => (await pings()).length).toBe(4);
  expect((await pings())[3]!.query).toMatchObject({ l: '0', f: '0' });
});

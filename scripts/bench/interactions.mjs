// Every interaction's Event Timing duration at 4× CPU, from real touch input (the browser's own
// input path): the drawer, a card, back, a track, the sleep-timer sheet, the speed menu and a
// seek. The duration is the browser's: from the touch to the paint after its handlers, the
// longest of the interaction's events. The floor is a tap on a bare button that shows a box,
// on a blank page of the same origin, measured the same way in the same run.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { launchChromium, median, throttle } from './lib/browser.mjs';
import { LABELS } from './lib/screen_labels.mjs';

/** The app whose screens this benchmark drives. */
export const onlyFor = 'ajurrumiyya';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const RECITATIONS = '/audioplayer_1693510321_886109171a';
const TRACKS_LABEL = 'المقاطع';
const BACK_LABEL = 'رجوع';
const DRAWER_LABEL = 'فتح قائمة التنقل';
const POSITION_LABEL = 'موضع التشغيل';
const BLANK_PAGE = 'bench-blank.html';

/** Notes every event the browser times, with its interaction, and when the page sounded. */
function eventTimingProbe() {
  window.__timed = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      window.__timed.push({ id: entry.interactionId, start: entry.startTime, dur: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  window.__playingAt = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    if (!this.__benchWatched) {
      this.__benchWatched = true;
      this.addEventListener('playing', (event) => window.__playingAt.push(event.timeStamp), {
        capture: true,
      });
    }
    return play.call(this);
  };
  localStorage.setItem('local_ad_network', JSON.stringify({ interstitialFill: false }));
}

async function newPage(browser) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'ar-EG',
    hasTouch: true,
  });
  await context.addInitScript(eventTimingProbe);
  const page = await context.newPage();
  await throttle(page);
  return { context, page };
}

/**
 * A real tap on the centre of `locator`, then `done` (what the tap shows); resolves to the
 * interaction's Event Timing duration (ms), the longest of its events, and the touch's time.
 */
async function timedTap(page, locator, done) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error(`nothing to tap: ${locator}`);
  const before = await page.evaluate(() => {
    window.__touchAt = null;
    addEventListener('touchstart', (event) => (window.__touchAt = event.timeStamp), {
      capture: true,
      once: true,
    });
    return performance.now();
  });
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await done();
  // Entries come after the paint that ends them.
  await page.waitForTimeout(400);
  return page.evaluate((since) => {
    const durations = new Map();
    for (const entry of window.__timed) {
      if (entry.start < since) continue;
      durations.set(entry.id, Math.max(durations.get(entry.id) ?? 0, entry.dur));
    }
    // The first interaction after `since`: the tap (an entry under 16 ms is not reported).
    const first = [...durations.keys()].sort((a, b) => a - b)[0];
    return { duration: first === undefined ? 16 : durations.get(first), touchAt: window.__touchAt };
  }, before);
}

async function settle(page) {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(800);
}

async function openDashboard(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByLabel(LABELS.dashboardPage).waitFor();
  await settle(page);
}

async function openRecitations(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByLabel(LABELS.dashboardPage).waitFor();
  await page.goto(`${baseUrl}#${RECITATIONS}`);
  await playerScreen(page).getByRole('list', { name: TRACKS_LABEL }).waitFor();
  await settle(page);
}

const playerScreen = (page) => page.locator(`[data-route="${RECITATIONS}"]`);

/** One round of every interaction on a fresh page; each figure in ms. */
async function round(browser, baseUrl) {
  const { context, page } = await newPage(browser);
  const figures = {};
  try {
    await openDashboard(page, baseUrl);
    figures.drawer = (
      await timedTap(page, page.getByRole('button', { name: DRAWER_LABEL }).first(), () =>
        page.getByLabel('قائمة التنقل', { exact: true }).waitFor(),
      )
    ).duration;
    await page.keyboard.press('Escape');
    await page.getByLabel('قائمة التنقل', { exact: true }).waitFor({ state: 'hidden' });
    await page.waitForTimeout(600);
    figures.card = (
      await timedTap(page, page.locator(`[data-tap-id^="${RECITATIONS}#"]`).first(), () =>
        playerScreen(page).getByRole('list', { name: TRACKS_LABEL }).waitFor(),
      )
    ).duration;
    await settle(page);
    figures.back = (
      await timedTap(
        page,
        playerScreen(page).getByRole('button', { name: BACK_LABEL }).first(),
        () => page.getByLabel(LABELS.dashboardPage).waitFor(),
      )
    ).duration;

    await openRecitations(page, baseUrl);
    const screen = playerScreen(page);
    const sounded = await page.evaluate(() => window.__playingAt.length);
    const track = await timedTap(
      page,
      screen.getByRole('list', { name: TRACKS_LABEL }).getByRole('button').first(),
      () => page.waitForFunction((n) => window.__playingAt.length > n, sounded, { polling: 20 }),
    );
    figures.track = track.duration;
    figures.trackToPlaying = await page.evaluate(
      ([n, touchAt]) => window.__playingAt[n] - touchAt,
      [sounded, track.touchAt],
    );
    await settle(page);
    const sleep = screen.getByRole('button', { name: LABELS.sleepTimer });
    figures.sleepTimer = (
      await timedTap(page, sleep, () =>
        page.getByRole('dialog', { name: LABELS.sleepTimer }).waitFor(),
      )
    ).duration;
    await page
      .getByRole('dialog', { name: LABELS.sleepTimer })
      .getByRole('button', { name: LABELS.cancel })
      .click();
    await page.getByRole('dialog', { name: LABELS.sleepTimer }).waitFor({ state: 'detached' });
    await page.waitForTimeout(600);
    // The speed button's name starts with the speed it shows ("1.0x"), in every language.
    const speed = screen.getByRole('button', { name: /^\d+(\.\d+)?x\s/ });
    figures.speedMenu = (
      await timedTap(page, speed, () => page.getByRole('menu').waitFor())
    ).duration;
    await page.keyboard.press('Escape');
    await page.getByRole('menu').waitFor({ state: 'detached' });
    await page.waitForTimeout(600);
    figures.seek = (
      await timedTap(page, screen.getByRole('slider', { name: POSITION_LABEL }), () =>
        page.waitForTimeout(50),
      )
    ).duration;
  } finally {
    await context.close();
  }
  return figures;
}

/** The floor: a bare button on a blank page of the same origin that shows a box. */
async function floor(browser, baseUrl) {
  const { context, page } = await newPage(browser);
  try {
    await page.goto(new URL(BLANK_PAGE, baseUrl).href);
    await page.evaluate(() => {
      document.body.innerHTML =
        '<button id="open" style="position:fixed;top:40%;left:20%;width:60%;height:64px">open</button>';
      document.getElementById('open').addEventListener('click', () => {
        const box = document.createElement('div');
        box.setAttribute('role', 'dialog');
        box.style.cssText =
          'position:fixed;inset:auto 0 0 0;height:300px;background:#fff;box-shadow:0 0 8px #0004';
        box.textContent = 'box';
        document.body.append(box);
      });
    });
    await page.waitForTimeout(300);
    return (await timedTap(page, page.locator('#open'), () => page.getByRole('dialog').waitFor()))
      .duration;
  } finally {
    await context.close();
  }
}

const FIGURE_NAMES = {
  drawer: 'Opening the drawer',
  card: 'A card on the dashboard (its screen drawn)',
  back: 'Back to the dashboard',
  track: 'A tap on a track',
  sleepTimer: 'Opening the sleep-timer sheet',
  speedMenu: 'Opening the speed menu',
  seek: 'A tap on the seek slider',
};

export async function run({ baseUrl, chromiumPath, distDir }) {
  writeFileSync(
    join(distDir, BLANK_PAGE),
    '<!doctype html><html lang="ar" dir="rtl"><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>blank</title><body></body></html>',
  );
  const browser = await launchChromium(chromiumPath);
  try {
    const rounds = [];
    const floors = [];
    // Alternating, so the app and the floor see the same machine load.
    for (let i = 0; i < RUNS; i++) {
      rounds.push(await round(browser, baseUrl));
      floors.push(await floor(browser, baseUrl));
    }
    const pick = (key) => median(rounds.map((r) => r[key]));
    return [
      ...Object.entries(FIGURE_NAMES).map(([key, label]) => ({
        name: `${label}: Event Timing duration (4× CPU, median)`,
        value: pick(key),
        unit: 'ms',
        goal: '≤ 100',
        met: pick(key) <= 100,
      })),
      {
        name: 'A tap on a track to `playing`, from the touch (4× CPU, median)',
        value: pick('trackToPlaying'),
        unit: 'ms',
        goal: '≤ 150',
        met: pick('trackToPlaying') <= 150,
      },
      {
        name: 'The floor: a bare button that shows a box (4× CPU, median)',
        value: median(floors),
        unit: 'ms',
        goal: 'reported',
      },
    ];
  } finally {
    await browser.close();
  }
}

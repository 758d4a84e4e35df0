// How far the line shown trails the recitation: for every line change, the audio clock when
// the new line reached the page, less the line's start. Served the tests' cue file, so the
// starts are known; at full speed and with the CPU slowed four times, as a mid-range phone.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseText } from 'media-captions';
import { launchChromium, median, throttle } from './lib/browser.mjs';
import { mainThreadBusyShare } from './lib/main_thread_busy.mjs';
import { LABELS } from './lib/screen_labels.mjs';

/** The app whose screens and files this benchmark drives. */
export const onlyFor = 'ajurrumiyya';

const RECITATIONS = '/audioplayer_1693510321_886109171a';
const RUNS = 2;

/** The recitations player playing its first track, served the tests' cue file. */
async function playingPage(browser, baseUrl, vtt, cpuSlowdown) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'ar-EG',
    hasTouch: true,
    serviceWorkers: 'block',
  });
  await context.addInitScript(() => {
    localStorage.setItem('local_ad_network', JSON.stringify({ interstitialFill: false }));
    window.__elements = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function () {
      window.__elements.push(this);
      return play.call(this);
    };
  });
  await context.route('**/*.vtt', (route) =>
    route.fulfill({ body: vtt, contentType: 'text/vtt; charset=utf-8' }),
  );
  const page = await context.newPage();
  try {
    if (cpuSlowdown > 1) await throttle(page, cpuSlowdown);
    await page.goto(baseUrl);
    await page.getByLabel(LABELS.dashboardPage).waitFor();
    await page.goto(`${baseUrl}#${RECITATIONS}`);
    await page.getByLabel(LABELS.audioPlayerPage).waitFor();
    await page
      .locator(`[data-route="${RECITATIONS}"]`)
      .getByRole('list', { name: 'المقاطع' })
      .getByRole('button')
      .first()
      .click();
    await page.locator('[data-testid="current-line"]').waitFor();
    return { context, page };
  } catch (error) {
    await context.close();
    throw error;
  }
}

async function lineLags(browser, baseUrl, vtt, starts, cpuSlowdown) {
  const { context, page } = await playingPage(browser, baseUrl, vtt, cpuSlowdown);
  try {
    await page.evaluate(() => {
      window.__shown = [];
      const element = () => window.__elements.at(-1);
      let last = null;
      new MutationObserver(() => {
        const text = document.querySelector('[data-testid="current-line"]')?.textContent ?? '';
        if (text === last) return;
        last = text;
        window.__shown.push(element().currentTime);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    const lastStart = starts.at(-1);
    await page.waitForFunction(
      (end) => window.__elements.at(-1).currentTime > end,
      lastStart + 0.5,
      {
        polling: 100,
        timeout: 60_000,
      },
    );
    const shownAt = await page.evaluate(() => window.__shown);
    // Each change belongs to the last line begun by then.
    return shownAt
      .map((at) => {
        const start = starts.filter((s) => s <= at + 0.05).at(-1);
        return start === undefined ? null : (at - start) * 1000;
      })
      .filter((lag) => lag !== null && lag >= -50);
  } finally {
    await context.close();
  }
}

/** How long the main thread's share is traced while the track plays. */
const BUSY_SPAN_MS = 4000;

/** The share of the main thread's time taken while a track plays and nothing is touched. */
async function busyWhilePlaying(browser, baseUrl, vtt, cpuSlowdown) {
  const { context, page } = await playingPage(browser, baseUrl, vtt, cpuSlowdown);
  try {
    await page.waitForTimeout(500);
    const share = await mainThreadBusyShare(browser, page, BUSY_SPAN_MS);
    const stillPlaying = await page.evaluate(() => !window.__elements.at(-1).paused);
    if (!stillPlaying) throw new Error('the track ended while the main thread was traced');
    return share;
  } finally {
    await context.close();
  }
}

export async function run({ baseUrl, chromiumPath, projectRoot }) {
  const vtt = readFileSync(join(projectRoot, 'tests/fixtures/read_along/recitation.vtt'), 'utf8');
  const { cues } = await parseText(vtt, { strict: true });
  const starts = cues.map((cue) => cue.startTime).slice(1);
  const browser = await launchChromium(chromiumPath);
  const figures = [];
  try {
    for (const [label, slowdown] of [
      ['', 1],
      [' (4× CPU slowdown)', 4],
    ]) {
      const lags = [];
      for (let i = 0; i < RUNS; i++)
        lags.push(...(await lineLags(browser, baseUrl, vtt, starts, slowdown)));
      const worst = Math.max(...lags);
      figures.push(
        {
          name: `Line shown after its start, median${label}`,
          value: median(lags),
          unit: 'ms',
          goal: '< 100 ms',
          met: median(lags) < 100,
        },
        {
          name: `Line shown after its start, worst of ${lags.length}${label}`,
          value: worst,
          unit: 'ms',
          goal: '< 100 ms',
          met: worst < 100,
        },
      );
    }
    const shares = [];
    for (let i = 0; i < RUNS; i++) shares.push(await busyWhilePlaying(browser, baseUrl, vtt, 4));
    figures.push({
      name: `Main thread busy while a track plays, median of ${RUNS} (4× CPU slowdown)`,
      value: median(shares) * 100,
      unit: '%',
      goal: 'reported',
    });
  } finally {
    await browser.close();
  }
  return figures;
}

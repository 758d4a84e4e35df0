// How far the line shown trails the recitation: for every line change, the audio clock when
// the new line reached the page, less the line's start. Served the tests' cue file, so the
// starts are known; at full speed and with the CPU slowed four times, as a mid-range phone.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseText } from 'media-captions';
import { launchChromium, median, throttle } from './lib/browser.mjs';
import { LABELS } from './lib/screen_labels.mjs';

/** The app whose screens and files this benchmark drives. */
export const onlyFor = 'ajurrumiyya';

const RECITATIONS = '/audioplayer_1693510321_886109171a';
const RUNS = 2;

async function lineLags(browser, baseUrl, vtt, starts, cpuSlowdown) {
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
  } finally {
    await browser.close();
  }
  return figures;
}

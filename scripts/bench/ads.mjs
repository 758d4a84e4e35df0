// The ads start-up's delay before the first screen, with the local development network
// answering at once. The first screen waits for the whole ads start-up; what the configured
// placements add to it (consent request, SDK start, registrations, first loads) is measured
// apart from the part a start-up without placements also runs (managers, reporter, device
// check), both in the same run.
import { launchChromium, median, throttle } from './lib/browser.mjs';
import { LABELS } from './lib/screen_labels.mjs';

const RUNS = 15;

async function oneStart(browser, baseUrl) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'ar-EG',
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await throttle(page);
    await page.goto(baseUrl);
    await page.getByLabel(LABELS.dashboardPage).waitFor();
    // The drawn dashboard is there before the app runs: the start-up is done once it works.
    await page.waitForFunction(() => document.getElementById('launch') === null);
    return await page.evaluate(() => {
      const duration = (name) => performance.getEntriesByName(name, 'measure')[0]?.duration ?? NaN;
      const first = performance.getEntriesByName('ads-start-up:begin', 'mark')[0]?.startTime ?? 0;
      return {
        whole: duration('ads-start-up'),
        placements: duration('ads-start-up:placements'),
        withoutPlacements: duration('ads-start-up') - duration('ads-start-up:placements'),
        beganAt: first,
      };
    });
  } finally {
    await context.close();
  }
}

export async function run({ baseUrl, chromiumPath }) {
  const browser = await launchChromium(chromiumPath);
  try {
    // One start first, so every measured start finds the app's files in the cache.
    await oneStart(browser, baseUrl);
    const starts = [];
    for (let i = 0; i < RUNS; i++) starts.push(await oneStart(browser, baseUrl));
    const pick = (key) => median(starts.map((s) => s[key]));
    return [
      {
        name: 'Added delay before the first screen from the ad placements (4× CPU, median)',
        value: pick('placements'),
        unit: 'ms',
        goal: '≤ 50',
        met: pick('placements') <= 50,
      },
      {
        name: 'Ads start-up without placements (managers, reporter, device check; median)',
        value: pick('withoutPlacements'),
        unit: 'ms',
        goal: 'reported',
      },
      {
        name: 'Whole ads start-up before the first screen (median)',
        value: pick('whole'),
        unit: 'ms',
        goal: 'reported',
      },
    ];
  } finally {
    await browser.close();
  }
}

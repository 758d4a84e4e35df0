// Telemetry's share of the first screen: the crash-report and analytics SDK code fetched
// before the first screen is drawn (the launch screen gives way), and the sizes of the SDK
// chunks that arrive after it.
import { gzipSync } from 'node:zlib';
import { launchChromium, median } from './lib/browser.mjs';
import { LABELS } from './lib/screen_labels.mjs';

const RUNS = 5;
const KB = 1024;
/**
 * Both patterns rely on the chunk's name in the build followed by a hyphen and a suffix. Renaming
 * a chunk would make its figures 0 without any error, and for the Firebase chunk 0 counts as
 * meeting the goal.
 */
const CRASH_SDK = /\/crash_report_sdk-[^/]+\.js$/;
const ANALYTICS_SDK = /\/firebase_sdk-[^/]+\.js$/;

/** One cold load: gzipped size and finish time of every script, and when the launch screen went. */
async function loadOnce(browser, baseUrl) {
  // A context of its own per load means an empty cache, so scripts are fetched again every time.
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'ar-EG',
  });
  const page = await context.newPage();
  // Installed before navigation so that it runs ahead of the page's own scripts. The body may not
  // exist yet at that point, hence the wait for DOMContentLoaded below.
  await page.addInitScript(() => {
    const probe = window;
    const watch = () => {
      const launch = document.getElementById('launch');
      // With no launch element at this point nothing is observed, the time stays unset, and the
      // load ends in the error thrown below.
      if (!launch) return;
      new MutationObserver((_records, observer) => {
        // Fires on any change in the body, so it checks whether the element is really gone before
        // noting the time. Disconnecting afterwards keeps the first such moment.
        if (document.getElementById('launch')) return;
        probe.__firstScreenAt = performance.now();
        observer.disconnect();
      }).observe(document.body, { childList: true, subtree: true });
    };
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', watch);
    else watch();
  });
  const sizes = new Map();
  const pending = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    // Reading a body is asynchronous, so the promises are collected and awaited later. A body that
    // cannot be read is swallowed here, and its script then counts as 0 bytes.
    pending.push(
      response.body().then(
        (body) => sizes.set(response.url(), gzipSync(body).length),
        () => undefined,
      ),
    );
  });
  await page.goto(baseUrl);
  await page.getByLabel(LABELS.dashboardPage).waitFor();
  // Let the deferred SDKs arrive, so their sizes can be reported too.
  await page.waitForTimeout(2500);
  // Must finish before the context closes, as bodies are read through it, and before the sizes are
  // looked up.
  await Promise.all(pending);
  // responseEnd and performance.now() count from the same time origin, so they can be compared
  // directly. If the launch screen goes at 900 ms, a script finished at 850 counts as before it
  // and one finished at 2100 does not.
  const { firstScreenAt, scripts } = await page.evaluate(() => ({
    firstScreenAt: window.__firstScreenAt ?? null,
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js'))
      .map((entry) => ({ url: entry.name, responseEnd: entry.responseEnd })),
  }));
  await context.close();
  // Without that moment no script could be placed before or after it, so the whole area fails and
  // the runner records the error in place of figures.
  if (firstScreenAt === null) throw new Error('the launch screen never went away');
  return scripts.map((script) => ({
    ...script,
    size: sizes.get(script.url) ?? 0,
    beforeFirstScreen: script.responseEnd <= firstScreenAt,
  }));
}

/**
 * Sums the gzipped bytes of the scripts that pass the test, in KB; with no match the result is 0.
 */
const total = (scripts, test) =>
  scripts.filter(test).reduce((sum, script) => sum + script.size, 0) / KB;

export async function run({ baseUrl, chromiumPath }) {
  const browser = await launchChromium(chromiumPath);
  try {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await loadOnce(browser, baseUrl));
    // Totals each load first and then takes the median of the totals, so the scripts of different
    // loads are never mixed.
    const figure = (test) => median(runs.map((scripts) => total(scripts, test)));
    // Builds a test for one SDK's scripts that had finished by the first screen; anyTime looks at
    // the URL alone.
    const before = (pattern) => (s) => s.beforeFirstScreen && pattern.test(s.url);
    const anyTime = (pattern) => (s) => pattern.test(s.url);
    const firebaseBefore = figure(before(ANALYTICS_SDK));
    const firstScreen = figure((s) => s.beforeFirstScreen);
    return [
      {
        name: 'Firebase SDK JS before the first screen',
        value: firebaseBefore,
        unit: 'KB gz',
        goal: '0',
        met: firebaseBefore === 0,
      },
      {
        name: 'Crash-report SDK JS before the first screen',
        value: figure(before(CRASH_SDK)),
        unit: 'KB gz',
        goal: 'reported',
      },
      {
        name: 'All JS before the first screen (launch screen gone)',
        value: firstScreen,
        unit: 'KB gz',
        goal: '≤ 170',
        met: firstScreen <= 170,
      },
      {
        name: 'Crash-report SDK chunk, fetched after the first screen',
        value: figure(anyTime(CRASH_SDK)),
        unit: 'KB gz',
        goal: 'reported',
      },
      {
        name: 'Firebase SDK chunk, fetched after the first screen',
        value: figure(anyTime(ANALYTICS_SDK)),
        unit: 'KB gz',
        goal: 'reported',
      },
    ];
  } finally {
    await browser.close();
  }
}

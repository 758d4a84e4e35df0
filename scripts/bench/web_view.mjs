// The shipped page: from a tap on its dashboard card to the page's load event, against the
// same file loaded in a bare frame of the same document in the same run.
import { launchChromium, median, tapAt, throttle } from './lib/browser.mjs';
import { LABELS } from './lib/screen_labels.mjs';

/** The app whose screens and files this benchmark drives. */
export const onlyFor = 'ajurrumiyya';

const RUNS = 7;
/** The user looks at the dashboard before tapping; the screen's code is fetched meanwhile. */
const DASHBOARD_IDLE_MS = 2500;
/**
 * Used in two ways: as a piece of text to look for in a frame's src, and as a path resolved
 * against baseUrl for the bare frame.
 */
const PAGE_FILE = 'downloaded_assets/custompage_1693510255_07c87c3ee8/index.html';

/**
 * Installs the listener that notes when a frame showing the page fires its load event. The web
 * view writes a shipped page into its frame (`srcdoc`), so the frame has no `src` to know it
 * by; it names the page it shows in its `data-url` (`asset:///<file>`).
 */
function watchFrameLoads(page) {
  return page.evaluate((file) => {
    window.__benchLoads = [];
    const seen = new WeakSet();
    const watch = () => {
      for (const frame of document.querySelectorAll('iframe[data-url]')) {
        if (seen.has(frame) || !frame.dataset.url.endsWith(`/${file}`)) continue;
        seen.add(frame);
        frame.addEventListener('load', () => window.__benchLoads.push(performance.now()));
      }
    };
    new MutationObserver(watch).observe(document, { subtree: true, childList: true });
    watch();
  }, PAGE_FILE);
}

/**
 * Loads noted before the tap are ignored. The 5 ms polling only delays when the result is noticed,
 * not the figure, because the time was stored by the load listener itself.
 */
const firstLoadAfter = (page, start) =>
  page.waitForFunction((t0) => window.__benchLoads.find((t) => t > t0), start, { polling: 5 });

async function cardToLoad(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByLabel(LABELS.dashboardPage).waitFor();
  await page.waitForTimeout(DASHBOARD_IDLE_MS);
  await watchFrameLoads(page);
  const start = await tapAt(page, '[data-tile-index="1"] button');
  const loaded = await (await firstLoadAfter(page, start)).jsonValue();
  return loaded - start;
}

async function bareFrameLoad(page, baseUrl, run) {
  await page.goto(baseUrl);
  await page.getByLabel(LABELS.dashboardPage).waitFor();
  await page.waitForTimeout(DASHBOARD_IDLE_MS);
  return page.evaluate(
    ({ src }) =>
      new Promise((resolve) => {
        const frame = document.createElement('iframe');
        frame.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;border:0;z-index:9999';
        const t0 = performance.now();
        frame.addEventListener('load', () => resolve(performance.now() - t0));
        frame.src = src;
        document.body.append(frame);
      }),
    { src: new URL(`${PAGE_FILE}?bare=${run}`, baseUrl).href },
  );
}

/**
 * Gives the two medians in milliseconds for one CPU speed. A single page serves the warm-up and
 * all rounds, so the cache carries through; each speed gets its own context and warms up again.
 */
async function measure(browser, baseUrl, cpuSlowdown) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'ar-EG',
    hasTouch: true,
  });
  try {
    // As an init script this runs ahead of the app's own code on each navigation, so the setting
    // is already stored when the app starts.
    await context.addInitScript(() =>
      localStorage.setItem('local_ad_network', JSON.stringify({ interstitialFill: false })),
    );
    const page = await context.newPage();
    if (cpuSlowdown > 1) await throttle(page, cpuSlowdown);
    // One of each first, so both measured paths find the page's files in the cache.
    await cardToLoad(page, baseUrl);
    await bareFrameLoad(page, baseUrl, 0);
    const app = [];
    const bare = [];
    // The two paths take turns, so a machine that slows down partway affects both medians alike
    // instead of skewing their ratio. Counting starts at 1 because the warm-up used 0.
    for (let i = 1; i <= RUNS; i++) {
      app.push(await cardToLoad(page, baseUrl));
      bare.push(await bareFrameLoad(page, baseUrl, i));
    }
    return { app: median(app), bare: median(bare) };
  } finally {
    await context.close();
  }
}

export async function run({ baseUrl, chromiumPath }) {
  const browser = await launchChromium(chromiumPath);
  try {
    // The speeds are measured one after the other, so they do not compete for the processor. The
    // ratios below divide medians: 520 ms in the app against 400 ms bare gives 1.3, which still
    // meets the goal.
    const slow = await measure(browser, baseUrl, 4);
    const fast = await measure(browser, baseUrl, 1);
    return [
      {
        name: 'Card tap to shipped page load (4× CPU slowdown, median)',
        value: slow.app,
        unit: 'ms',
        goal: 'reported',
      },
      {
        name: 'Same file in a bare frame (4× CPU slowdown, median)',
        value: slow.bare,
        unit: 'ms',
        goal: 'reported',
      },
      {
        name: 'Ratio app / bare frame (4× CPU slowdown)',
        value: slow.app / slow.bare,
        unit: '×',
        goal: '≤ 1.3',
        met: slow.app / slow.bare <= 1.3,
      },
      {
        name: 'Card tap to shipped page load (no slowdown, median)',
        value: fast.app,
        unit: 'ms',
        goal: 'reported',
      },
      {
        name: 'Same file in a bare frame (no slowdown, median)',
        value: fast.bare,
        unit: 'ms',
        goal: 'reported',
      },
      {
        name: 'Ratio app / bare frame (no slowdown)',
        value: fast.app / fast.bare,
        unit: '×',
        goal: '≤ 1.3',
        met: fast.app / fast.bare <= 1.3,
      },
    ];
  } finally {
    await browser.close();
  }
}

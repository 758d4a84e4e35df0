// The JS heap after 50 navigations across every screen, counted after a warm-up round that
// visits each screen once: screens left must give back what they took.
import { launchChromium } from './lib/browser.mjs';
import { summarizeHeapSnapshot, takeHeapSnapshot } from './lib/heap_snapshot.mjs';
import { LABELS } from './lib/screen_labels.mjs';

/** The app whose screens and files this benchmark drives. */
export const onlyFor = 'ajurrumiyya';

const NAVIGATIONS = 50;
const DASHBOARD = LABELS.dashboardPage;
/** Every screen the dashboard leads to, with the label its frame carries. */
const SCREENS = [
  ['/custompage_1693510255_07c87c3ee8', LABELS.webViewPage],
  ['/audioplayer_1693510321_886109171a', LABELS.audioPlayerPage],
  ['/audioplayer_1693707671_fee429fa35', LABELS.audioPlayerPage],
  ['/website_1701610728_b25697c316', LABELS.webViewPage],
  ['/website_1693708785_232ffc80b7', LABELS.webViewPage],
  ['/about', LABELS.aboutPage],
];
const KB = 1024;
const MB = 1024 * 1024;

/**
 * The used size of the page's V8 heap. The page's own renderer only: the web view's frames
 * are sandboxed, so the browser runs them in processes of their own, and none outlives its
 * screen. Collected twice: objects freed by the first collection's finalisers go in the second.
 */
async function usedHeap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const visible = (page) => page.locator('.route-page:not([hidden])');

/** A fresh page on the first screen, with what loads after it (SDKs, worker) loaded. */
async function openApp(browser, baseUrl) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'ar-EG',
  });
  // Interstitials would hold navigations; the store pages stay off the real network.
  await context.addInitScript(() =>
    localStorage.setItem('local_ad_network', JSON.stringify({ interstitialFill: false })),
  );
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>Store</title><p>Store</p>',
    }),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await page.goto(baseUrl);
  await visible(page).getByLabel(DASHBOARD).waitFor();
  // What loads after the first screen (crash reporter, analytics, worker) belongs to it.
  await page.waitForTimeout(2000);
  // Each visit is two navigations, there and back, cycling through the screens in order.
  const visit = async (i) => {
    const [route, label] = SCREENS[i % SCREENS.length];
    await page.evaluate((target) => (location.hash = `#${target}`), route);
    await visible(page).getByLabel(label).waitFor();
    await page.waitForTimeout(150);
    await page.goBack();
    await visible(page).getByLabel(DASHBOARD).waitFor();
  };
  const warmUp = async () => {
    for (let i = 0; i < SCREENS.length; i++) await visit(i);
    await page.waitForTimeout(500);
  };
  return { context, page, cdp, visit, warmUp };
}

/** The figure itself: nothing but the three readings happens between the navigations. */
async function measure(browser, baseUrl) {
  const { context, page, cdp, visit, warmUp } = await openApp(browser, baseUrl);
  try {
    const afterFirstScreen = await usedHeap(cdp);
    // A first round loads every screen's code (warm-up); the growth is counted after it.
    await warmUp();
    const afterOneRound = await usedHeap(cdp);
    for (let i = 0; i < NAVIGATIONS / 2; i++) await visit(i);
    await page.waitForTimeout(500);
    const afterNavigations = await usedHeap(cdp);
    return { afterFirstScreen, afterOneRound, afterNavigations };
  } finally {
    await context.close();
  }
}

/**
 * The same navigations on a fresh page, read after every round of all screens and snapshotted
 * at both ends, to tell growth per round (a leak grows linearly) and what grew. Kept apart
 * from the figure, whose page takes no snapshot and no reading between its two ends.
 */
async function breakDown(browser, baseUrl) {
  const { context, page, cdp, visit, warmUp } = await openApp(browser, baseUrl);
  try {
    await warmUp();
    const rounds = [await usedHeap(cdp)];
    const counters = [await cdp.send('Memory.getDOMCounters')];
    const before = summarizeHeapSnapshot(await takeHeapSnapshot(cdp));
    const visits = NAVIGATIONS / 2;
    for (let i = 0; i < visits; i++) {
      await visit(i);
      if ((i + 1) % SCREENS.length === 0) {
        await page.waitForTimeout(500);
        rounds.push(await usedHeap(cdp));
      }
    }
    await page.waitForTimeout(500);
    const end = await usedHeap(cdp);
    counters.push(await cdp.send('Memory.getDOMCounters'));
    const after = summarizeHeapSnapshot(await takeHeapSnapshot(cdp));
    return { rounds, end, counters, before, after };
  } finally {
    await context.close();
  }
}

export async function run({ baseUrl, chromiumPath }) {
  const browser = await launchChromium(chromiumPath);
  try {
    const { afterFirstScreen, afterOneRound, afterNavigations } = await measure(browser, baseUrl);
    const { rounds, end, counters, before, after } = await breakDown(browser, baseUrl);
    const growth = afterNavigations / afterFirstScreen;
    const growthAfterWarmUp = afterNavigations / afterOneRound;
    const grew = (key) => (after[key] - before[key]) / KB;
    const perRound = rounds.slice(1).map((value, i) => ({
      name: `Growth in round ${i + 2} of every screen (breakdown page)`,
      value: (value - rounds[i]) / KB,
      unit: 'KB',
      goal: 'reported (a leak grows alike in every round)',
    }));
    const grewBy = (key, what) => ({
      name: `Of the growth over ${NAVIGATIONS} navigations after warm-up: ${what}`,
      value: grew(key),
      unit: 'KB',
      goal: 'reported (heap snapshots)',
    });
    return [
      {
        name: 'JS heap after the first screen',
        value: afterFirstScreen / MB,
        unit: 'MB',
        goal: 'reported',
      },
      {
        name: `JS heap after ${NAVIGATIONS} more navigations`,
        value: afterNavigations / MB,
        unit: 'MB',
        goal: 'reported',
      },
      {
        name: 'Heap growth against the first screen (includes warm-up)',
        value: growth,
        unit: '×',
        goal: 'reported',
      },
      {
        name: `JS heap after one visit of every screen (${SCREENS.length * 2} navigations)`,
        value: afterOneRound / MB,
        unit: 'MB',
        goal: 'reported',
      },
      {
        name: `Heap growth over ${NAVIGATIONS} navigations after warm-up`,
        value: growthAfterWarmUp,
        unit: '×',
        goal: '≤ 1.05',
        met: growthAfterWarmUp <= 1.05,
      },
      {
        name: 'The same growth on a page read every round and snapshotted (breakdown page)',
        value: end / rounds[0],
        unit: '×',
        goal: 'reported',
      },
      ...perRound,
      grewBy('machineCode', 'optimised machine code'),
      grewBy('bytecode', 'bytecode, feedback and other compiler data'),
      grewBy('shapes', 'hidden classes'),
      grewBy('objects', "the page's objects, closures and arrays"),
      grewBy('strings', 'strings'),
      {
        name: `Detached DOM nodes after ${NAVIGATIONS} navigations`,
        value: after.detachedNodes,
        unit: '',
        goal: 'reported',
      },
      ...['jsEventListeners', 'nodes'].flatMap((counter) =>
        ['after warm-up', `after ${NAVIGATIONS} more navigations`].map((when, i) => ({
          name: `${counter === 'nodes' ? 'DOM nodes' : 'JS event listeners'} ${when}`,
          value: counters[i][counter],
          unit: '',
          goal: 'reported',
        })),
      ),
    ];
  } finally {
    await browser.close();
  }
}

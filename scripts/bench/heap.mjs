// The JS heap after 50 navigations across every screen, counted after a warm-up round that
// visits each screen once: screens left must give back what they took.
import { launchChromium } from './lib/browser.mjs';

const NAVIGATIONS = 50;
const DASHBOARD = 'Dashboard page';
/** Every screen the dashboard leads to, with the label its frame carries. */
const SCREENS = [
  ['/custompage_1693510255_07c87c3ee8', 'Web view page'],
  ['/audioplayer_1693510321_886109171a', 'Audio player page'],
  ['/audioplayer_1693707671_fee429fa35', 'Audio player page'],
  ['/website_1701610728_b25697c316', 'Web view page'],
  ['/website_1693708785_232ffc80b7', 'Web view page'],
  ['/about', 'About page'],
];

async function usedHeap(cdp) {
  // Twice: objects freed by the first collection's finalisers go in the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const visible = (page) => page.locator('.route-page:not([hidden])');

export async function run({ baseUrl, chromiumPath }) {
  const browser = await launchChromium(chromiumPath);
  try {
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
    const afterFirstScreen = await usedHeap(cdp);

    const visit = async (i) => {
      const [route, label] = SCREENS[i % SCREENS.length];
      await page.evaluate((target) => (location.hash = `#${target}`), route);
      await visible(page).getByLabel(label).waitFor();
      await page.waitForTimeout(150);
      await page.goBack();
      await visible(page).getByLabel(DASHBOARD).waitFor();
    };
    // Each visit is two navigations, there and back. A first round loads every screen's code
    // (warm-up); the growth is counted over the navigations after it.
    for (let i = 0; i < SCREENS.length; i++) await visit(i);
    await page.waitForTimeout(500);
    const afterOneRound = await usedHeap(cdp);
    for (let i = 0; i < NAVIGATIONS / 2; i++) await visit(i);
    await page.waitForTimeout(500);
    const afterNavigations = await usedHeap(cdp);
    const growth = afterNavigations / afterFirstScreen;
    const growthAfterWarmUp = afterNavigations / afterOneRound;
    return [
      {
        name: 'JS heap after the first screen',
        value: afterFirstScreen / 1024 / 1024,
        unit: 'MB',
        goal: 'reported',
      },
      {
        name: `JS heap after ${NAVIGATIONS} more navigations`,
        value: afterNavigations / 1024 / 1024,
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
        value: afterOneRound / 1024 / 1024,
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
    ];
  } finally {
    await browser.close();
  }
}

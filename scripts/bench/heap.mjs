// The JS heap after 50 navigations across every screen, against the heap after the first
// screen: screens left must give back what they took.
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
    // Each visit is two navigations, there and back; the first round loads every screen's code.
    let afterOneRound = 0;
    for (let i = 0; i < NAVIGATIONS / 2; i++) {
      await visit(i);
      if (i === SCREENS.length - 1) {
        await page.waitForTimeout(500);
        afterOneRound = await usedHeap(cdp);
      }
    }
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
        name: `JS heap after ${NAVIGATIONS} navigations`,
        value: afterNavigations / 1024 / 1024,
        unit: 'MB',
        goal: 'reported',
      },
      { name: 'Heap growth', value: growth, unit: '×', goal: '≤ 1.1', met: growth <= 1.1 },
      {
        name: `JS heap after one visit of every screen (${SCREENS.length * 2} navigations)`,
        value: afterOneRound / 1024 / 1024,
        unit: 'MB',
        goal: 'reported',
      },
      {
        name: 'Heap growth after that first round',
        value: growthAfterWarmUp,
        unit: '×',
        goal: 'reported',
      },
    ];
  } finally {
    await browser.close();
  }
}

// The first screen: the JS and CSS it loads (gzipped) and its LCP against a static copy.
import { gzipSync } from 'node:zlib';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { largestContentfulPaint, launchChromium, median, throttle } from './lib/browser.mjs';
import { STATIC_PAGE, faithfulStaticCopy } from './lib/static_copy.mjs';
import { LABELS } from './lib/screen_labels.mjs';

const RUNS = 7;

export async function bytesBeforeFirstScreen(browser, baseUrl) {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 }, locale: 'ar-EG' });
  const bodies = [];
  // The page notes when the launch screen gives way; only what was requested before counts.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (document.getElementById('launch') || !document.getElementById('root')) return;
      window.__firstScreenAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  page.on('response', async (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet' && type !== 'document') return;
    try {
      if (type === 'document') {
        // The page's own stylesheet may come inside it; it counts as the file would.
        const markup = (await response.text()).replace(/<template[\s\S]*?<\/template>/g, '');
        const sheets = [...markup.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]);
        const size = gzipSync(sheets.join('\n')).length;
        bodies.push({ type: 'stylesheet', size, url: response.url() });
        return;
      }
      bodies.push({ type, size: gzipSync(await response.body()).length, url: response.url() });
    } catch {
      /* a response without a body */
    }
  });
  await page.goto(baseUrl);
  await page.getByLabel(LABELS.dashboardPage).waitFor();
  await page.waitForLoadState('networkidle');
  const early = new Set(
    await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < (window.__firstScreenAt ?? Infinity))
        .map((entry) => entry.name),
    ),
  );
  early.add(new URL(baseUrl).href);
  for (let i = bodies.length - 1; i >= 0; i--) if (!early.has(bodies[i].url)) bodies.splice(i, 1);
  const sum = (type) => bodies.filter((b) => b.type === type).reduce((n, b) => n + b.size, 0);
  const html = await faithfulStaticCopy(page);
  await page.close();
  return { js: sum('script'), css: sum('stylesheet'), html, files: bodies };
}

async function firstPaint(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntries().find((e) => e.name === 'first-contentful-paint');
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

/** One cold load; with `ready`, also when the working dashboard came (the launch screen gone). */
export async function loadOnce(browser, url, ready) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'ar-EG',
  });
  try {
    const page = await context.newPage();
    await throttle(page);
    await page.goto(url);
    let drawn = NaN;
    if (ready) {
      // The page's own mark first: the driver's selector engine, put into the page by the
      // first locator, costs the page's main thread tens of milliseconds at 4× CPU, which
      // would otherwise land in this figure and not in the static copy's.
      await page.evaluate(
        () =>
          new Promise((resolve) => {
            const seen = () => performance.getEntriesByName('first-screen-drawn').length > 0;
            if (seen()) return resolve(undefined);
            const observer = new PerformanceObserver(() => {
              if (!seen()) return;
              observer.disconnect();
              resolve(undefined);
            });
            observer.observe({ type: 'mark' });
          }),
      );
      await page.locator('#launch').waitFor({ state: 'detached' });
      await page.getByLabel(ready).waitFor();
      drawn = await page.evaluate(
        () => performance.getEntriesByName('first-screen-drawn')[0]?.startTime ?? NaN,
      );
    }
    return { lcp: await largestContentfulPaint(page), fcp: await firstPaint(page), drawn };
  } finally {
    await context.close();
  }
}

export async function run({ baseUrl, chromiumPath, distDir }) {
  const browser = await launchChromium(chromiumPath);
  try {
    const { js, css, html } = await bytesBeforeFirstScreen(browser, baseUrl);
    await writeFile(join(distDir, STATIC_PAGE), html);
    // Alternating cold loads of the app and of its static copy, so both see the same load.
    const staticUrl = new URL(STATIC_PAGE, baseUrl).href;
    const app = [];
    const copy = [];
    for (let i = 0; i < RUNS; i++) {
      app.push(await loadOnce(browser, baseUrl, LABELS.dashboardPage));
      copy.push(await loadOnce(browser, staticUrl));
    }
    const appLcp = median(app.map((r) => r.lcp));
    const staticLcp = median(copy.map((r) => r.lcp));
    const drawn = app.map((r) => r.drawn);
    const staticFirstPaint = median(copy.map((r) => r.fcp));
    const workingRatio = median(drawn) / staticFirstPaint;
    return [
      {
        name: 'JS before the first screen',
        value: js / 1024,
        unit: 'KB gz',
        goal: '≤ 110',
        met: js / 1024 <= 110,
      },
      { name: 'CSS before the first screen', value: css / 1024, unit: 'KB gz', goal: 'reported' },
      {
        name: 'First-screen LCP (4× CPU slowdown, median)',
        value: appLcp,
        unit: 'ms',
        goal: 'reported',
      },
      {
        name: 'Dashboard drawn, launch screen gone (4× CPU slowdown, median)',
        value: median(drawn),
        unit: 'ms',
        goal: 'reported',
      },
      {
        name: 'Static copy first paint (median)',
        value: staticFirstPaint,
        unit: 'ms',
        goal: 'reported',
      },
      {
        name: 'Working dashboard / static first paint (4× CPU)',
        value: workingRatio,
        unit: '×',
        goal: '≤ 1.5',
        met: workingRatio <= 1.5,
      },
      {
        name: 'Static dashboard LCP (the limit, median)',
        value: staticLcp,
        unit: 'ms',
        goal: 'reported',
      },
      {
        name: 'LCP ratio app / static',
        value: appLcp / staticLcp,
        unit: '×',
        goal: '≤ 1.2',
        met: appLcp / staticLcp <= 1.2,
      },
    ];
  } finally {
    await browser.close();
  }
}

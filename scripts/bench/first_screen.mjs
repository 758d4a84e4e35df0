// The first screen: the JS and CSS it loads (gzipped) and its LCP against a static copy.
import { gzipSync } from 'node:zlib';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { largestContentfulPaint, launchChromium, median, throttle } from './lib/browser.mjs';

const RUNS = 7;

async function bytesBeforeFirstScreen(browser, baseUrl) {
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
    if (type !== 'script' && type !== 'stylesheet') return;
    try {
      bodies.push({ type, size: gzipSync(await response.body()).length, url: response.url() });
    } catch {
      /* a response without a body */
    }
  });
  await page.goto(baseUrl);
  await page.getByLabel('Dashboard page').waitFor();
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
  const html = await page.evaluate(() => {
    const styles = [...document.querySelectorAll('style')].map((s) => s.outerHTML).join('\n');
    return `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">${styles}${[...document.querySelectorAll('link[rel=stylesheet]')].map((l) => l.outerHTML).join('')}</head><body>${document.getElementById('root').outerHTML}</body></html>`;
  });
  await page.close();
  return { js: sum('script'), css: sum('stylesheet'), html, files: bodies };
}

async function lcpOf(browser, url, ready, drawn = []) {
  const values = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      locale: 'ar-EG',
    });
    const page = await context.newPage();
    await throttle(page);
    await page.goto(url);
    if (ready) {
      await page.getByLabel(ready).waitFor();
      await page.locator('#launch').waitFor({ state: 'detached' });
      drawn.push(
        await page.evaluate(
          () => performance.getEntriesByName('first-screen-drawn')[0]?.startTime ?? NaN,
        ),
      );
    }
    values.push(await largestContentfulPaint(page));
    await context.close();
  }
  return median(values);
}

export async function run({ baseUrl, chromiumPath, distDir }) {
  const browser = await launchChromium(chromiumPath);
  try {
    const { js, css, html } = await bytesBeforeFirstScreen(browser, baseUrl);
    await writeFile(join(distDir, 'bench-static-dashboard.html'), html);
    const drawn = [];
    const appLcp = await lcpOf(browser, baseUrl, 'Dashboard page', drawn);
    const staticLcp = await lcpOf(browser, new URL('bench-static-dashboard.html', baseUrl).href);
    return [
      {
        name: 'JS before the first screen',
        value: js / 1024,
        unit: 'KB gz',
        goal: '≤ 170',
        met: js / 1024 <= 170,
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
        name: 'Static dashboard LCP (the limit, median)',
        value: staticLcp,
        unit: 'ms',
        goal: 'reported',
      },
      {
        name: 'LCP ratio app / static',
        value: appLcp / staticLcp,
        unit: '×',
        goal: '≤ 1.5 (≤ 1.3 for the production build)',
        met: appLcp / staticLcp <= 1.5,
      },
    ];
  } finally {
    await browser.close();
  }
}

// Lighthouse in its mobile profile (simulated slow 4G, 4× CPU) over the production build, as
// it ships, and over the static copy of that build's own dashboard: the static page is the
// limit the app's first screen is measured against.
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { HOST } from '../lib/ports.mjs';
import { launchChromium, median } from './lib/browser.mjs';
import { buildProduction, serveBuild } from './lib/production_build.mjs';
import { STATIC_PAGE, faithfulStaticCopy } from './lib/static_copy.mjs';
import { LABELS } from './lib/screen_labels.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PRODUCTION_DIR = 'dist-bench-production';
const DEVICE_LANGUAGES = 'ar-EG,ar';
const PHASES = [
  ['ttfb', 'time to first byte'],
  ['loadDelay', 'picture load delay'],
  ['loadTime', 'picture load time'],
  ['renderDelay', 'render delay'],
];

/**
 * Debian's Chromium as the tests drive it; root cannot use the sandbox. An Arabic device, as
 * the static copy is of the Arabic, right-to-left dashboard.
 */
function chromeFlags() {
  const flags = [
    '--headless=new',
    `--accept-lang=${DEVICE_LANGUAGES}`,
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

/**
 * Where the LCP's time went (ms, simulated): time to first byte, the picture's load delay and
 * load time, and the render delay after it, from Lighthouse's own LCP breakdown.
 */
function lcpPhases(audits) {
  const { timeToFirstByte, lcpLoadStart, lcpLoadEnd, largestContentfulPaint } =
    audits.metrics.details.items[0];
  if (lcpLoadStart === undefined) {
    return { ttfb: timeToFirstByte, loadDelay: 0, loadTime: 0, renderDelay: NaN };
  }
  return {
    ttfb: timeToFirstByte,
    loadDelay: lcpLoadStart - timeToFirstByte,
    loadTime: lcpLoadEnd - lcpLoadStart,
    renderDelay: largestContentfulPaint - lcpLoadEnd,
  };
}

async function audit(chromiumPath, url, reportFile) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath,
    chromeFlags: chromeFlags(),
  });
  try {
    const result = await lighthouse(
      url,
      { port: chrome.port, output: 'json', logLevel: 'error' },
      {
        extends: 'lighthouse:default',
        settings: {
          formFactor: 'mobile',
          onlyCategories: ['performance', 'accessibility', 'best-practices'],
        },
      },
    );
    const { categories, audits, runtimeError } = result.lhr;
    if (runtimeError)
      throw new Error(`Lighthouse on ${url}: ${runtimeError.code} ${runtimeError.message}`);
    // Each run's full report stays beside the build, for a look at what a figure came from.
    await writeFile(reportFile, result.report);
    const failed = (id) =>
      categories[id].auditRefs
        .filter(
          (ref) => ref.weight > 0 && audits[ref.id].score !== null && audits[ref.id].score < 1,
        )
        .map((ref) => ref.id);
    return {
      performance: categories.performance.score * 100,
      accessibility: categories.accessibility.score * 100,
      bestPractices: categories['best-practices'].score * 100,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
      ...lcpPhases(audits),
      missed: [...failed('accessibility'), ...failed('best-practices')],
    };
  } finally {
    await chrome.kill();
  }
}

function medianOf(runs, url) {
  const pick = (key) => median(runs.map((run) => run[key]));
  const missed = [...new Set(runs.flatMap((run) => run.missed))];
  if (missed.length > 0)
    console.log(`  ${url}: audits not passed in some run: ${missed.join(', ')}`);
  return {
    performance: pick('performance'),
    accessibility: pick('accessibility'),
    bestPractices: pick('bestPractices'),
    lcp: pick('lcp'),
    tbt: pick('tbt'),
    cls: pick('cls'),
    ttfb: pick('ttfb'),
    loadDelay: pick('loadDelay'),
    loadTime: pick('loadTime'),
    renderDelay: pick('renderDelay'),
  };
}

/** Alternating runs of the app and its static copy, so both see the same machine load. */
async function alternatingAudits(chromiumPath, appUrl, limitUrl, outDir) {
  const app = [];
  const limit = [];
  for (let i = 0; i < RUNS; i++) {
    app.push(await audit(chromiumPath, appUrl, join(outDir, `lighthouse-app-${i + 1}.json`)));
    limit.push(
      await audit(chromiumPath, limitUrl, join(outDir, `lighthouse-static-${i + 1}.json`)),
    );
  }
  return { app: medianOf(app, appUrl), limit: medianOf(limit, limitUrl) };
}

/** The working dashboard of the served build, copied as one static page beside it. */
async function writeStaticCopy(chromiumPath, appUrl, outDir) {
  const browser = await launchChromium(chromiumPath);
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 }, locale: 'ar-EG' });
    await page.goto(appUrl);
    await page.locator('#launch').waitFor({ state: 'detached' });
    await page.getByLabel(LABELS.dashboardPage).waitFor();
    await page.waitForLoadState('networkidle');
    await writeFile(join(outDir, STATIC_PAGE), await faithfulStaticCopy(page));
  } finally {
    await browser.close();
  }
}

export async function run({ chromiumPath, projectRoot }) {
  const outDir = join(projectRoot, PRODUCTION_DIR);
  buildProduction(projectRoot, outDir);
  const server = await serveBuild(projectRoot, outDir, HOST);
  let app;
  let limit;
  try {
    await writeStaticCopy(chromiumPath, server.url, outDir);
    ({ app, limit } = await alternatingAudits(
      chromiumPath,
      server.url,
      new URL(STATIC_PAGE, server.url).href,
      outDir,
    ));
  } finally {
    await server.close();
  }
  const ratio = app.lcp / limit.lcp;
  return [
    {
      name: `Performance (mobile, median of ${RUNS})`,
      value: app.performance,
      unit: '/ 100',
      goal: '≥ 97',
      met: app.performance >= 97,
    },
    {
      name: 'Accessibility',
      value: app.accessibility,
      unit: '/ 100',
      goal: '100',
      met: app.accessibility === 100,
    },
    {
      name: 'Best practices',
      value: app.bestPractices,
      unit: '/ 100',
      goal: '≥ 95',
      met: app.bestPractices >= 95,
    },
    { name: 'LCP', value: app.lcp, unit: 'ms', goal: 'reported' },
    { name: 'TBT', value: app.tbt, unit: 'ms', goal: '≤ 50', met: app.tbt <= 50 },
    { name: 'CLS', value: app.cls, unit: '', goal: 'reported' },
    {
      name: 'Static dashboard performance (the limit)',
      value: limit.performance,
      unit: '/ 100',
      goal: 'reported',
    },
    { name: 'Static dashboard LCP (the limit)', value: limit.lcp, unit: 'ms', goal: 'reported' },
    { name: 'LCP ratio app / static', value: ratio, unit: '×', goal: '≤ 1.05', met: ratio <= 1.05 },
    ...PHASES.flatMap(([key, label]) => [
      { name: `LCP ${label}, app (median)`, value: app[key], unit: 'ms', goal: 'reported' },
      {
        name: `LCP ${label}, static copy (median)`,
        value: limit[key],
        unit: 'ms',
        goal: 'reported',
      },
    ]),
  ];
}

// Lighthouse in its mobile profile (simulated slow 4G, 4× CPU) over the built app and over
// the static copy of its dashboard that first_screen.mjs writes: the static page is the limit
// the app's first screen is measured against.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { median } from './lib/browser.mjs';

const RUNS = 5;
const STATIC_PAGE = 'bench-static-dashboard.html';

/** Debian's Chromium as the tests drive it; root cannot use the sandbox. */
function chromeFlags() {
  const flags = [
    '--headless=new',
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

async function audit(chromiumPath, url) {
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
  };
}

/** Alternating runs of the app and its static copy, so both see the same machine load. */
async function alternatingAudits(chromiumPath, appUrl, limitUrl) {
  const app = [];
  const limit = [];
  for (let i = 0; i < RUNS; i++) {
    app.push(await audit(chromiumPath, appUrl));
    limit.push(await audit(chromiumPath, limitUrl));
  }
  return { app: medianOf(app, appUrl), limit: medianOf(limit, limitUrl) };
}

export async function run({ baseUrl, chromiumPath, distDir }) {
  if (!existsSync(join(distDir, STATIC_PAGE))) {
    throw new Error(
      `${STATIC_PAGE} is written by first_screen: run "npm run bench" or "node scripts/bench/run.mjs first_screen lighthouse"`,
    );
  }
  const { app, limit } = await alternatingAudits(
    chromiumPath,
    baseUrl,
    new URL(STATIC_PAGE, baseUrl).href,
  );
  const ratio = app.lcp / limit.lcp;
  return [
    {
      name: `Performance (mobile, median of ${RUNS})`,
      value: app.performance,
      unit: '/ 100',
      goal: '≥ 95',
      met: app.performance >= 95,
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
    { name: 'TBT', value: app.tbt, unit: 'ms', goal: '≤ 100', met: app.tbt <= 100 },
    { name: 'CLS', value: app.cls, unit: '', goal: 'reported' },
    {
      name: 'Static dashboard performance (the limit)',
      value: limit.performance,
      unit: '/ 100',
      goal: 'reported',
    },
    { name: 'Static dashboard LCP (the limit)', value: limit.lcp, unit: 'ms', goal: 'reported' },
    { name: 'LCP ratio app / static', value: ratio, unit: '×', goal: '≤ 1.2', met: ratio <= 1.2 },
  ];
}

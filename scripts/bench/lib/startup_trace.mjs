// Where the main thread's time goes between navigation and the working dashboard, at 4× CPU:
// cold loads of a served build, each traced, with the main thread's CPU samples mapped through
// the build's source maps (kept beside it, in <distDir>-sourcemaps) and the page's own marks
// (start-up:*, ads-start-up:*, first-screen-drawn) as the start-up's milestones. For the notes
// of the first-screen figures; nothing here is judged.
//
// Usage: node scripts/bench/lib/startup_trace.mjs <baseUrl> <distDir> [runs]
//   DEEP=1      buckets by file, line and function instead of by package or project file
//   LOCATOR=1   waits for the launch screen's removal with a locator, as the benchmark once did
//               (that puts the driver's selector engine into the page, on its main thread)
//   AFTER_MS=n  keeps tracing n ms after the working dashboard (300 unless told)
//   JSON_OUT=f  appends one line per load to f: marks, long tasks and busy time per window
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SourceMapConsumer } from 'source-map-js';
import { launchChromium, median, throttle } from './browser.mjs';
import { ensureChromium } from '../../lib/ensure.mjs';

const [baseUrl, distDir, runsText = '5'] = process.argv.slice(2);
const runs = Number(runsText);

const maps = new Map();
function consumerFor(url) {
  const file = url.split('/').pop()?.split('?')[0];
  if (!file) return null;
  if (!maps.has(file)) {
    let consumer = null;
    for (const dir of ['static', 'assets', '.']) {
      try {
        // The build puts its preload table on a line of its own before the mapped code.
        const shifted = readFileSync(join(distDir, dir, file), 'utf8').startsWith(
          'const __vite__mapDeps',
        );
        consumer = new SourceMapConsumer(
          JSON.parse(readFileSync(join(`${distDir}-sourcemaps`, dir, `${file}.map`), 'utf8')),
        );
        consumer.lineShift = shifted ? 1 : 0;
        break;
      } catch {
        /* not in this folder */
      }
    }
    maps.set(file, consumer);
  }
  return maps.get(file);
}

/** A source's bucket: a package under node_modules, else the project folder of the file. */
function bucketOf(source) {
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const rest = source.slice(modules + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const src = source.indexOf('src/');
  return src >= 0 ? source.slice(src) : source;
}

function frameBucket(frame) {
  if (!frame.url)
    return frame.functionName ? `(${frame.functionName.replace(/[()]/g, '')})` : '(native)';
  const consumer = consumerFor(frame.url);
  if (!consumer) return frame.url.split('/').pop();
  if (frame.lineNumber + 1 - consumer.lineShift < 1) return '(entry module top level)';
  const position = consumer.originalPositionFor({
    line: frame.lineNumber + 1 - consumer.lineShift,
    column: frame.columnNumber,
    // A function's start comes before its first mapped token: look forwards.
    bias: SourceMapConsumer.LEAST_UPPER_BOUND,
  });
  if (!position.source) return frame.url.split('/').pop();
  // DEEP=1: the file and function, not only the package.
  if (process.env.DEEP)
    return `${position.source.replace(/.*node_modules\//, '')}:${position.line} ${position.name ?? frame.functionName}`;
  return bucketOf(position.source);
}

async function loadOnce(browser) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'ar-EG',
  });
  const page = await context.newPage();
  await throttle(page);
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'blink.user_timing',
      'v8.execute',
      'disabled-by-default-v8.cpu_profiler',
    ],
  });
  await page.goto(baseUrl);
  if (!process.env.LOCATOR) {
    // The page's own mark, awaited without the driver's selector engine in the page.
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          const seen = () => performance.getEntriesByName('first-screen-drawn').length > 0;
          if (seen()) resolve(undefined);
          else
            new PerformanceObserver(() => seen() && resolve(undefined)).observe({ type: 'mark' });
        }),
    );
  } else {
    await page.locator('#launch').waitFor({ state: 'detached' });
  }
  await page.waitForTimeout(Number(process.env.AFTER_MS ?? 300));
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  const marks = await page.evaluate(() => ({
    entries: performance.getEntriesByType('mark').map((m) => [m.name, m.startTime]),
    resources: performance
      .getEntriesByType('resource')
      .map((r) => [r.name.split('/').pop(), r.startTime, r.responseEnd]),
  }));
  await context.close();
  return { events: trace.traceEvents ?? trace, marks };
}

/** The page's main thread, its CPU samples and the offset of its clock in the trace's µs. */
function analyse({ events, marks }) {
  const drawnMark = events.find(
    (e) => e.name === 'first-screen-drawn' && e.cat.includes('user_timing'),
  );
  const drawnAt = marks.entries.find(([n]) => n === 'first-screen-drawn')[1];
  const offsetUs = drawnMark.ts - drawnAt * 1000;
  const { pid, tid } = drawnMark;
  const toMs = (ts) => (ts - offsetUs) / 1000;
  // CPU samples of the main thread.
  const profileIds = new Set(
    events.filter((e) => e.name === 'Profile' && e.pid === pid && e.tid === tid).map((e) => e.id),
  );
  const nodes = new Map();
  const samples = [];
  let startTime = 0;
  for (const e of events) {
    if (e.name === 'Profile' && profileIds.has(e.id)) startTime = e.args.data.startTime;
  }
  let t = startTime;
  for (const e of events) {
    if (e.name !== 'ProfileChunk' || !profileIds.has(e.id)) continue;
    const data = e.args.data;
    for (const n of data.cpuProfile?.nodes ?? []) nodes.set(n.id, n);
    const ids = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    for (let i = 0; i < ids.length; i++) {
      t += deltas[i];
      samples.push({ id: ids[i], at: toMs(t) });
    }
  }
  samples.sort((a, b) => a.at - b.at);
  const bucketCache = new Map();
  const bucket = (id) => {
    if (!bucketCache.has(id)) bucketCache.set(id, frameBucket(nodes.get(id).callFrame));
    return bucketCache.get(id);
  };
  const milestones = [...marks.entries].sort((a, b) => a[1] - b[1]);
  const windows = new Map();
  for (let i = 0; i < samples.length - 1; i++) {
    const { id, at } = samples[i];
    const dt = Math.min(samples[i + 1].at - at, 5);
    const b = bucket(id);
    if (b === '(idle)' || b === '(program)') continue;
    let phase = 'navigation';
    for (const [name, m] of milestones) if (m <= at) phase = name;
    const w = windows.get(phase) ?? new Map();
    w.set(b, (w.get(b) ?? 0) + dt);
    windows.set(phase, w);
  }
  // Top-level tasks of the main thread, with what ran inside.
  const tasks = events
    .filter(
      (e) =>
        e.pid === pid && e.tid === tid && e.ph === 'X' && e.name === 'RunTask' && e.dur > 15000,
    )
    .map((task) => {
      const inside = events.filter(
        (e) =>
          e.pid === pid &&
          e.tid === tid &&
          e.ph === 'X' &&
          e !== task &&
          e.ts >= task.ts &&
          e.ts < task.ts + task.dur &&
          e.dur > 3000 &&
          e.name !== 'RunTask',
      );
      // What ran longest inside a long task, by the samples taken during it.
      const from = toMs(task.ts);
      const to = from + task.dur / 1000;
      const inTask = new Map();
      for (let i = 0; i < samples.length - 1; i++) {
        if (samples[i].at < from || samples[i].at >= to) continue;
        const b = bucket(samples[i].id);
        inTask.set(b, (inTask.get(b) ?? 0) + Math.min(samples[i + 1].at - samples[i].at, 5));
      }
      const heaviest = [...inTask.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 4)
        .map(([b, v]) => `${b} ${v.toFixed(0)}`);
      return {
        at: toMs(task.ts),
        dur: task.dur / 1000,
        heaviest,
        inside: inside.map(
          (e) =>
            `${e.name}${e.args?.data?.url ? `(${e.args.data.url.split('/').pop()})` : ''} ${(e.dur / 1000).toFixed(0)}`,
        ),
      };
    });
  return { windows, tasks, milestones };
}

const browser = await launchChromium(ensureChromium());
const results = [];
try {
  for (let i = 0; i < runs; i++) results.push(await loadOnce(browser));
} finally {
  await browser.close();
}

for (const [index, result] of results.entries()) {
  const { windows, tasks, milestones } = analyse(result);
  console.log(`\n=== run ${index + 1}`);
  console.log('marks:', milestones.map(([n, at]) => `${n}@${at.toFixed(0)}`).join(' '));
  console.log(
    'scripts:',
    result.marks.resources
      .filter(([n]) => n.endsWith('.js'))
      .map(([n, s, e]) => `${n} ${s.toFixed(0)}-${e.toFixed(0)}`)
      .join(', '),
  );
  for (const task of tasks) {
    console.log(
      `  task @${task.at.toFixed(0)} ${task.dur.toFixed(0)} ms: ${task.inside.slice(0, 8).join('; ')}`,
    );
    if (task.dur >= 50) console.log(`      heaviest: ${task.heaviest.join(', ')}`);
  }
  for (const [phase, buckets] of windows) {
    const total = [...buckets.values()].reduce((a, b) => a + b, 0);
    const top = [...buckets.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 14)
      .map(([b, v]) => `${b} ${v.toFixed(0)}`)
      .join(', ');
    console.log(`  after ${phase}: ${total.toFixed(0)} ms busy — ${top}`);
  }
}
if (process.env.JSON_OUT) {
  const { appendFileSync } = await import('node:fs');
  for (const result of results) {
    const { windows, tasks, milestones } = analyse(result);
    const busy = Object.fromEntries(
      [...windows].map(([phase, buckets]) => [phase, Object.fromEntries(buckets)]),
    );
    appendFileSync(
      process.env.JSON_OUT,
      `${JSON.stringify({ dist: distDir, marks: Object.fromEntries(milestones), tasks, busy })}\n`,
    );
  }
}
const drawn = results.map(
  (r) => r.marks.entries.find(([n]) => n === 'first-screen-drawn')?.[1] ?? NaN,
);
console.log(
  `\nfirst-screen-drawn median ${median(drawn).toFixed(0)} ms of ${drawn.map((d) => d.toFixed(0)).join(', ')}`,
);

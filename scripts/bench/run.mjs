// Builds the app, serves it with its local services and gathers every benchmark's figures.
// Figures are reported, never judged pass or fail: this machine is noisy.
//   npm run bench [-- --app NAME] [AREA...]
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { commandArgs, DEFAULT_APP } from '../lib/app_args.mjs';
import { ensureChromium, ensureDependencies, projectRoot } from '../lib/ensure.mjs';
import { buildLocal } from '../lib/local_builds.mjs';
import { spawnServices } from '../lib/local_services.mjs';
import {
  BENCH_APP_PORT as APP_PORT,
  BENCH_SERVICES_PORT as SERVICES_PORT,
  childPortSettings,
  HOST,
  servicesOrigin,
} from '../lib/ports.mjs';

const distDir = join(projectRoot, 'dist-bench');
const bin = (name) => join(projectRoot, 'node_modules', '.bin', name);
const { app, rest: only } = commandArgs({ positional: true });

ensureDependencies();
const chromiumPath = ensureChromium();
const servicesUrl = servicesOrigin(SERVICES_PORT);
// The build sends its services traffic to the benchmark's own services port.
if (
  !buildLocal({
    outDir: distDir,
    app,
    env: childPortSettings({ appPort: APP_PORT, servicesPort: SERVICES_PORT }),
  })
) {
  process.exit(1);
}

const children = [
  spawnServices({ appPort: APP_PORT, servicesPort: SERVICES_PORT, stdio: 'ignore' }),
  spawn(
    bin('vite'),
    [
      'preview',
      '--host',
      HOST,
      '--port',
      String(APP_PORT),
      '--strictPort',
      '--outDir',
      distDir,
      '--bypass-lock',
    ],
    { cwd: projectRoot, stdio: 'ignore' },
  ),
];
const stop = () => children.forEach((child) => child.kill());
process.on('exit', stop);
await new Promise((resolve) => setTimeout(resolve, 1500));

const modules = readdirSync(new URL('.', import.meta.url).pathname)
  .filter((file) => file.endsWith('.mjs') && file !== 'run.mjs')
  .filter((file) => only.length === 0 || only.some((name) => file.startsWith(name)));
const sections = [];
for (const file of modules) {
  // Another app's figures stand beside the Arabic app's, under their own heading.
  const area = file.replace(/\.mjs$/, '') + (app === DEFAULT_APP ? '' : ` (${app})`);
  console.log(`\n== ${area}`);
  try {
    const { run, onlyFor } = await import(
      pathToFileURL(join(new URL('.', import.meta.url).pathname, file)).href
    );
    // An area that drives screens of one app's document has no figures for another app.
    if (onlyFor && onlyFor !== app) {
      console.log(`skipped: it drives the screens of ${onlyFor}`);
      continue;
    }
    const figures = await run({
      baseUrl: `http://${HOST}:${APP_PORT}/`,
      servicesUrl,
      chromiumPath,
      distDir,
      projectRoot,
    });
    for (const f of figures)
      console.log(`${f.name}: ${Number(f.value).toFixed(2)} ${f.unit} (goal ${f.goal})`);
    sections.push({ area, figures });
  } catch (error) {
    console.log(`${area} failed: ${error instanceof Error ? error.stack : error}`);
    sections.push({ area, error: String(error) });
  }
}
stop();

const stamp = new Date().toISOString().replace(/\.\d+Z$/, 'Z');
const file = join(projectRoot, 'BENCHMARKS.md');
let previous = '';
try {
  previous = readFileSync(file, 'utf8');
} catch {
  /* first run */
}
/**
 * On a first run `previous` is empty, so both the intro and the latest part come out empty and the
 * defaults below apply.
 */
const [intro, latest = ''] = previous.split('\n## Latest run');
// A run of some areas keeps the figures of the others from their last run.
const kept = new Map();
// The first piece is the rest of the "Latest run" heading, so it is dropped. Splitting also eats
// the `### ` of each block, which is put back here: a block starting `telemetry` is kept under
// that key as `### telemetry` and its table.
for (const block of latest.split('\n### ').slice(1)) {
  const area = block.split('\n')[0].trim();
  kept.set(area, `### ${block.trimEnd()}`);
}
for (const section of sections) {
  const lines = [`### ${section.area}`, '', `Run ${stamp}.`, ''];
  if (section.error) {
    lines.push(`Failed: ${section.error}`);
  } else {
    lines.push('| Figure | Value | Goal | Met |', '|---|---|---|---|');
    for (const f of section.figures) {
      const met = f.met === undefined ? '—' : f.met ? 'yes' : 'no';
      lines.push(`| ${f.name} | ${Number(f.value).toFixed(2)} ${f.unit} | ${f.goal} | ${met} |`);
    }
  }
  // Setting by area replaces the block read from the old file. A failed area therefore loses its
  // earlier figures to the failure line.
  kept.set(section.area, lines.join('\n'));
}
/**
 * An intro already in the file is carried over, so text edited there by hand survives the next
 * run.
 */
const head =
  intro.trimEnd() ||
  '# Benchmarks\n\nFigures from `npm run bench` on the development machine (8 cores, headless Debian Chromium). They are reported beside their goals, never used as pass/fail tests.';
const body = [...kept.entries()]
  .sort(([a], [b]) => a.localeCompare(b))
  .map(([, text]) => text)
  .join('\n\n');
// The heading must keep starting with `## Latest run`, since the next run splits the file on it to
// find the figures to keep.
writeFileSync(file, `${head}\n\n## Latest run (\`npm run bench\`)\n\n${body}\n`);
console.log(`\nFigures written to BENCHMARKS.md`);
// Exiting here also fires the `exit` handler, which calls `stop` a second time on children already
// told to end.
process.exit(0);

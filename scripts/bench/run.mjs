// Builds the app, serves it with its local services and gathers every benchmark's figures.
// Figures are reported, never judged pass or fail: this machine is noisy.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { ensureChromium, ensureDependencies, projectRoot } from '../lib/ensure.mjs';

// Overridable, so a run can sit beside another one's servers.
const APP_PORT = Number(process.env.APP_PORT ?? 4350);
const SERVICES_PORT = Number(process.env.SERVICES_PORT ?? 4351);
const distDir = join(projectRoot, 'dist-bench');
const bin = (name) => join(projectRoot, 'node_modules', '.bin', name);
/**
 * Words given on the command line pick benchmarks by the start of their file name: `web` runs
 * web_view.mjs alone, and no words at all runs the whole folder.
 */
const only = process.argv.slice(2);

ensureDependencies();
const chromiumPath = ensureChromium();
const servicesUrl = `http://127.0.0.1:${SERVICES_PORT}`;
/**
 * Vite writes `VITE_` variables into the client code while it builds, so these addresses have to
 * be set before the build starts. Changing SERVICES_PORT later would leave the built app calling
 * the old port.
 */
const env = {
  ...process.env,
  VITE_EVENT_ENDPOINT: servicesUrl,
  VITE_BUILDER_STORAGE_URL: `${servicesUrl}/storage`,
  VITE_SENTRY_DSN: `http://4b7e2c91d05a4f3e8a6c1d9e7f20b3a5@127.0.0.1:${SERVICES_PORT}/4508127352`,
};
const build = spawnSync(bin('vite'), ['build', '--mode', 'localdev', '--outDir', distDir], {
  cwd: projectRoot,
  stdio: 'inherit',
  env,
});
// A build ended by a signal, or one that could not start, has a null status, so the test is
// against 0 rather than for a positive code.
if (build.status !== 0) process.exit(1);

/**
 * With `--strictPort` the preview exits when its port is taken instead of moving to the next one,
 * which the benchmarks, given a fixed baseUrl, would not find.
 */
const children = [
  spawn('node', [join(projectRoot, 'dev_services', 'server.mjs')], {
    env: { ...env, SERVICES_PORT: String(SERVICES_PORT) },
    stdio: 'ignore',
  }),
  spawn(
    bin('vite'),
    [
      'preview',
      '--host',
      '127.0.0.1',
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

/**
 * run.mjs is left out because importing it here would start the whole run again.
 */
const modules = readdirSync(new URL('.', import.meta.url).pathname)
  .filter((file) => file.endsWith('.mjs') && file !== 'run.mjs')
  .filter((file) => only.length === 0 || only.some((name) => file.startsWith(name)));
const sections = [];
for (const file of modules) {
  const area = file.replace(/\.mjs$/, '');
  console.log(`\n== ${area}`);
  // An area that throws is recorded with its error and the loop goes on, so one broken benchmark
  // does not cost the others their figures.
  try {
    const { run } = await import(
      pathToFileURL(join(new URL('.', import.meta.url).pathname, file)).href
    );
    const figures = await run({
      baseUrl: `http://127.0.0.1:${APP_PORT}/`,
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

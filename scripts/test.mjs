// Runs every check and test: format, typecheck, lint, unit tests, the Android native code's
// compile and JVM tests, the production bundle check, build, browser tests and end-to-end
// journeys. `npm test -- --app NAME` runs one app's share only: its build (which checks its
// document and files) and the browser tests written for that build.
// Both end with the failed stages and tests, if any, then one last line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { commandArgs } from './lib/app_args.mjs';
import { ensureChromium, ensureDependencies, projectRoot } from './lib/ensure.mjs';
import { buildForBrowserTests, buildLocal, SECOND_APP } from './lib/local_builds.mjs';
import { failedBrowserTests, failedUnitTests, summaryLines } from './lib/test_summary.mjs';

// The Playwright projects (playwright.config.ts) that test each app's build.
const BROWSER_PROJECTS = { ajurrumiyya: ['browser', 'e2e'], [SECOND_APP]: ['second-app'] };

// The full run builds each app by name, so the chosen one is not handed down as `APP`.
const { app, source } = commandArgs({ exportApp: false });
const oneApp = source === 'flag' ? app : undefined;

const bin = (name) => join(projectRoot, 'node_modules', '.bin', name);
const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { cwd: projectRoot, stdio: 'inherit', env: { ...process.env, ...env } });

let passed = 0;
let failed = 0;
const failedStages = [];
const failedTests = [];

function stageFailed(label) {
  failed++;
  failedStages.push(label);
  console.log(`!! ${label} failed`);
}

function check(label, cmd, args, env = {}) {
  console.log(`\n== ${label}`);
  const ok = run(cmd, args, env).status === 0;
  if (ok) passed++;
  else stageFailed(label);
  return ok;
}

function finish() {
  if (!existsSync(join(projectRoot, 'dist', 'index.html'))) console.log('(no build output)');
  console.log('');
  for (const line of summaryLines({ passed, failed, failedStages, failedTests })) console.log(line);
  process.exit(failed > 0 ? 1 : 0);
}

/**
 * Gives null for a missing or broken report, so the caller can count a failure and still reach the
 * final line.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

/** A stage whose runner counts its own tests: its passes and failures count one by one. */
function countedStage(label, status, counts, names) {
  passed += counts?.passed ?? 0;
  failed += names.length;
  failedTests.push(...names);
  if (status === 0 && counts) return;
  failedStages.push(label);
  // A runner that failed without naming a test (no report, a crash) still fails the run.
  if (names.length === 0) failed++;
  console.log(`!! ${label} failed`);
}

function browserTests(projects = []) {
  const label = 'browser tests and journeys';
  console.log(`\n== ${label}`);
  const browser = run(bin('playwright'), ['test', ...projects.flatMap((p) => ['--project', p])]);
  const report = readJson(join(reports, 'playwright.json'));
  const stats = report?.stats;
  countedStage(
    label,
    browser.status,
    stats && { passed: (stats.expected ?? 0) + (stats.flaky ?? 0) },
    failedBrowserTests(report),
  );
}

try {
  ensureDependencies();
  ensureChromium();
} catch (error) {
  console.error(String(error instanceof Error ? error.message : error));
  stageFailed('set-up');
  finish();
}

const reports = join(projectRoot, '.reports');
// Old reports must go first: a runner that crashes before writing would otherwise have the last
// run's counts read as its own.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

if (oneApp) {
  const projects = BROWSER_PROJECTS[oneApp];
  console.log(`\n== build of ${oneApp}`);
  // The browser tests serve every build that playwright.config.ts names, so all are made.
  const built = projects
    ? buildForBrowserTests()
    : buildLocal({ outDir: `dist-${oneApp}`, app: oneApp });
  if (built) passed++;
  else stageFailed(`build of ${oneApp}`);
  if (built && projects) browserTests(projects);
  else if (built) console.log(`${oneApp} has no browser tests of its own: its build is its check.`);
  finish();
}

check('format', bin('prettier'), ['--check', '.', '--log-level', 'warn']);
check('typecheck', bin('tsc'), ['-b', '--noEmit']);
check('lint', bin('eslint'), ['.', '--max-warnings', '0']);
check('import circles', process.execPath, [
  join(projectRoot, 'scripts', 'check_import_cycles.mjs'),
]);

console.log('\n== unit tests');
const unit = run(bin('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${join(reports, 'vitest.json')}`,
]);
const vitest = readJson(join(reports, 'vitest.json'));
countedStage(
  'unit tests',
  unit.status,
  vitest && { passed: vitest.numPassedTests ?? 0 },
  failedUnitTests(vitest, projectRoot),
);

// The Android shell's own sources, compiled off-device, and the JVM tests of their logic.
check('android native code', process.execPath, [
  join(projectRoot, 'scripts', 'android', 'jvm_check.mjs'),
]);

// Production web builds must hold no local stand-in (ad network, its panel, its consent form).
check('production bundle', process.execPath, [
  join(projectRoot, 'scripts', 'check_production_bundle.mjs'),
]);

console.log('\n== build');
const built = buildForBrowserTests();
if (built) passed++;
else stageFailed('build');
if (built) {
  // No Android SDK here: this proves the project takes the build and its plugins.
  check('android sync', process.execPath, [
    join(projectRoot, 'scripts', 'android', 'sync.mjs'),
    '--check',
  ]);
  browserTests();
}

finish();

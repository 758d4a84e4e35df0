// Runs every check and test: format, typecheck, lint, unit tests, the Android native code's
// compile and JVM tests, the production bundle check, build, browser tests and end-to-end
// journeys. Ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensureDependencies, projectRoot } from './lib/ensure.mjs';
import { buildForBrowserTests } from './lib/local_builds.mjs';

const bin = (name) => join(projectRoot, 'node_modules', '.bin', name);
const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { cwd: projectRoot, stdio: 'inherit', env: { ...process.env, ...env } });

let passed = 0;
let failed = 0;

function check(label, cmd, args, env = {}) {
  console.log(`\n== ${label}`);
  const ok = run(cmd, args, env).status === 0;
  if (ok) passed++;
  else {
    failed++;
    console.log(`!! ${label} failed`);
  }
  return ok;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

try {
  ensureDependencies();
  ensureChromium();
} catch (error) {
  console.error(String(error instanceof Error ? error.message : error));
  console.log('0 passed, 1 failed');
  process.exit(1);
}

const reports = join(projectRoot, '.reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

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
if (vitest) {
  passed += vitest.numPassedTests ?? 0;
  failed += vitest.numFailedTests ?? 0;
  if (unit.status !== 0 && (vitest.numFailedTests ?? 0) === 0) failed++;
} else failed++;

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
else {
  failed++;
  console.log('!! build failed');
}
if (built) {
  // No Android SDK here: this proves the project takes the build and its plugins.
  check('android sync', process.execPath, [
    join(projectRoot, 'scripts', 'android', 'sync.mjs'),
    '--check',
  ]);
  console.log('\n== browser tests and journeys');
  const browser = run(bin('playwright'), ['test']);
  const report = readJson(join(reports, 'playwright.json'));
  if (report?.stats) {
    passed += (report.stats.expected ?? 0) + (report.stats.flaky ?? 0);
    failed += report.stats.unexpected ?? 0;
    if (browser.status !== 0 && (report.stats.unexpected ?? 0) === 0) failed++;
  } else failed++;
}

if (!existsSync(join(projectRoot, 'dist', 'index.html'))) console.log('(no build output)');
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);

// The browser tests and journeys on a fresh build: builds first, then runs Playwright with the
// arguments given (a file, --grep, --workers...).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { ensureChromium, ensureDependencies, projectRoot } from './lib/ensure.mjs';
import { buildForBrowserTests } from './lib/local_builds.mjs';

ensureDependencies();
ensureChromium();
if (!buildForBrowserTests()) process.exit(1);
const playwright = join(projectRoot, 'node_modules', '.bin', 'playwright');
const run = spawnSync(playwright, ['test', ...process.argv.slice(2)], {
  cwd: projectRoot,
  stdio: 'inherit',
});
process.exit(run.status ?? 1);

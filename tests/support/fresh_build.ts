import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { ANALYTICS_DIST, SECOND_APP_DIST } from '../../scripts/lib/local_builds.mjs';
import { servicesOrigin } from '../../scripts/lib/ports.mjs';

const root = new URL('../..', import.meta.url).pathname;
const SOURCES = [
  'src',
  'public',
  'apps',
  'tests/fixtures',
  'index.html',
  'vite.config.ts',
  '.env',
  '.env.localdev',
];

function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)));
  return newest;
}

function checkBuild(dist: string): void {
  const page = join(dist, 'index.html');
  const rebuild = 'Run `npm run test:browser`, which builds first.';
  if (!existsSync(page)) throw new Error(`No build in ${dist}. ${rebuild}`);
  const built = statSync(page).mtimeMs;
  const changed = SOURCES.filter((source) => newestChange(join(root, source)) > built);
  if (changed.length > 0) {
    throw new Error(`The build in ${dist} is older than ${changed.join(', ')}. ${rebuild}`);
  }
  const scripts = readdirSync(join(dist, 'static')).filter((file) => file.endsWith('.js'));
  const origin = servicesOrigin();
  if (!scripts.some((file) => readFileSync(join(dist, 'static', file), 'utf8').includes(origin))) {
    throw new Error(
      `The build in ${dist} does not talk to the local services at ${origin}. ${rebuild}`,
    );
  }
}

/**
 * Refuses to test a build that is missing, older than its sources, or made for another
 * services port: its results would describe some other app. The build with analytics options
 * and the second app's build are checked too.
 */
export default function freshBuild(): void {
  checkBuild(join(root, process.env.DIST_DIR ?? 'dist'));
  checkBuild(join(root, ANALYTICS_DIST));
  checkBuild(join(root, SECOND_APP_DIST));
}

// The builds that local runs and tests serve, made the same way by every script.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { projectRoot } from './ensure.mjs';

const vite = join(projectRoot, 'node_modules', '.bin', 'vite');

/**
 * The web options of a throw-away analytics project, for the build that shows what the
 * analytics start does when the deployer gives its options. Nothing is sent with them: the
 * browser test answers every outside request itself.
 */
export const TEST_ANALYTICS_OPTIONS = {
  VITE_FIREBASE_API_KEY: 'AIzaSyLocalTestKeyOnly0000000000000000',
  VITE_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000000000',
  VITE_FIREBASE_PROJECT_ID: 'local-analytics-test',
  VITE_FIREBASE_MEASUREMENT_ID: 'G-LOCALTEST1',
};

/** The folder of the build that carries the analytics options. */
export const ANALYTICS_DIST = 'dist-analytics';

/** The second app, whose journey shows that the runtime holds nothing of the first. */
export const SECOND_APP = 'pocket_phonics';
export const SECOND_APP_DIST = `dist-${SECOND_APP}`;

/**
 * Builds an app (`app`: its folder under apps/, the Arabic app when absent) for the local
 * services (mode "localdev") into `outDir`; true when it worked.
 */
export function buildLocal({ outDir = 'dist', env = {}, app } = {}) {
  const result = spawnSync(vite, ['build', '--mode', 'localdev', '--outDir', outDir], {
    cwd: projectRoot,
    stdio: 'inherit',
    env: { ...process.env, ...env, ...(app ? { APP: app } : {}) },
  });
  return result.status === 0;
}

/** The local build, the same with analytics options, and the second app, for the tests. */
export function buildForBrowserTests() {
  return (
    buildLocal() &&
    buildLocal({ outDir: ANALYTICS_DIST, env: TEST_ANALYTICS_OPTIONS }) &&
    buildLocal({ outDir: SECOND_APP_DIST, app: SECOND_APP })
  );
}

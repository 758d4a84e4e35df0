// Builds the app for a local run and serves it on 127.0.0.1 with its local services.
// Ports come from scripts/lib/ports.mjs (APP_PORT and SERVICES_PORT override them).
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ensureDependencies, projectRoot } from './lib/ensure.mjs';
import { buildLocal } from './lib/local_builds.mjs';
import { spawnServices, stopTogether } from './lib/local_services.mjs';
import { APP_PORT, HOST, SERVICES_PORT } from './lib/ports.mjs';

// `npm start -- --app NAME` serves another app of apps/ (the Arabic app by default).
const appFlag = process.argv.indexOf('--app');
const app = appFlag >= 0 ? process.argv[appFlag + 1] : undefined;
if (appFlag >= 0 && !app) {
  console.error('--app needs the name of a folder of apps/, e.g. --app pocket_phonics');
  process.exit(2);
}

ensureDependencies();
if (!buildLocal({ app })) process.exit(1);

const vite = join(projectRoot, 'node_modules', '.bin', 'vite');
stopTogether([
  spawnServices(),
  spawn(vite, ['preview', '--host', HOST, '--port', String(APP_PORT), '--strictPort'], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
  }),
]);

setTimeout(() => {
  console.log(
    `\nThe app runs at http://${HOST}:${APP_PORT}/  (local services on port ${SERVICES_PORT})`,
  );
  console.log('Press Ctrl+C to stop.');
}, 800);

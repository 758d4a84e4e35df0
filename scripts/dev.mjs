// The development server with the local services: the same settings as `npm start` (mode
// "localdev", the ports of scripts/lib/ports.mjs), with live reloading instead of a build.
//   npm run dev [-- --app NAME]
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { commandArgs } from './lib/app_args.mjs';
import { ensureDependencies, projectRoot } from './lib/ensure.mjs';
import { spawnServices, stopTogether } from './lib/local_services.mjs';
import { APP_PORT, HOST } from './lib/ports.mjs';

// The chosen app reaches Vite's config as `APP`.
commandArgs();
ensureDependencies();
const vite = join(projectRoot, 'node_modules', '.bin', 'vite');
stopTogether([
  spawnServices(),
  spawn(vite, ['--mode', 'localdev', '--host', HOST, '--port', String(APP_PORT), '--strictPort'], {
    cwd: projectRoot,
    stdio: 'inherit',
  }),
]);

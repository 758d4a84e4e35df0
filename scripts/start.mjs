// Builds the app for a local run and serves it on 127.0.0.1 with its local services.
import { spawn, spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { ensureDependencies, projectRoot } from './lib/ensure.mjs';
import { APP_PORT, HOST, SERVICES_PORT } from './lib/ports.mjs';

ensureDependencies();
const bin = (name) => join(projectRoot, 'node_modules', '.bin', name);
const build = spawnSync(bin('vite'), ['build', '--mode', 'localdev'], {
  cwd: projectRoot,
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [
  spawn('node', [join(projectRoot, 'dev_services', 'server.mjs')], {
    cwd: projectRoot,
    stdio: 'inherit',
    env: { ...process.env, SERVICES_PORT: String(SERVICES_PORT) },
  }),
  spawn(bin('vite'), ['preview', '--host', HOST, '--port', String(APP_PORT), '--strictPort'], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
  }),
];
const stop = () => children.forEach((child) => child.kill());
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && process.exit(code));

setTimeout(() => {
  console.log(
    `\nThe app runs at http://${HOST}:${APP_PORT}/  (local services on port ${SERVICES_PORT})`,
  );
  console.log('Press Ctrl+C to stop.');
}, 800);

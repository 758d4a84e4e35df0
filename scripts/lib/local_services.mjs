// Starts the local services beside a served app, and stops both together.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { projectRoot } from './ensure.mjs';
import { APP_PORT, childPortSettings, SERVICES_PORT } from './ports.mjs';

/** The local services as a child process, told both ports (the app's origin may drive them). */
export function spawnServices({ appPort = APP_PORT, servicesPort = SERVICES_PORT, stdio } = {}) {
  return spawn('node', [join(projectRoot, 'dev_services', 'server.mjs')], {
    cwd: projectRoot,
    stdio: stdio ?? 'inherit',
    env: { ...process.env, ...childPortSettings({ appPort, servicesPort }) },
  });
}

/** Ends every child on Ctrl+C, and ends the run when one of them fails. */
export function stopTogether(children) {
  const stop = () => children.forEach((child) => child.kill());
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  process.on('exit', stop);
  for (const child of children) child.on('exit', (code) => code && process.exit(code));
  return stop;
}

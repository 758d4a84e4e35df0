// Builds one app for a local run and serves it with its local services:
//   npm start [-- --app NAME] [-- --host]
// `--host` serves the app on every interface, for a phone on the same network, and prints
// its network address with a QR code of it. Ports come from scripts/lib/ports.mjs.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import qrcode from 'qrcode-terminal';
import { commandArgs } from './lib/app_args.mjs';
import { ensureDependencies, projectRoot } from './lib/ensure.mjs';
import { buildLocal } from './lib/local_builds.mjs';
import { spawnServices, stopTogether } from './lib/local_services.mjs';
import { bindAddress, lanAddresses, servingLines } from './lib/network_addresses.mjs';
import { APP_PORT, SERVICES_PORT } from './lib/ports.mjs';

const { app, switches } = commandArgs({ switches: ['--host'] });
const host = switches.has('--host');

ensureDependencies();
if (!buildLocal({ app })) process.exit(1);

const vite = join(projectRoot, 'node_modules', '.bin', 'vite');
stopTogether([
  spawnServices(),
  spawn(
    vite,
    ['preview', '--host', bindAddress(host), '--port', String(APP_PORT), '--strictPort'],
    { cwd: projectRoot, stdio: ['ignore', 'ignore', 'inherit'] },
  ),
]);

setTimeout(() => {
  const addresses = host ? lanAddresses() : [];
  console.log('');
  for (const line of servingLines({
    appPort: APP_PORT,
    servicesPort: SERVICES_PORT,
    host,
    addresses,
  }))
    console.log(line);
  if (addresses[0]) qrcode.generate(`http://${addresses[0]}:${APP_PORT}/`, { small: true });
  console.log('Press Ctrl+C to stop.');
}, 800);

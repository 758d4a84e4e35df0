// What `npm start -- --host` binds and prints: the app on every interface, reached from a
// phone on the same network at this machine's LAN addresses.
import { networkInterfaces } from 'node:os';
import { HOST } from './ports.mjs';

/** Every IPv4 interface; a phone on the network reaches the app at one of the LAN ones. */
export const EVERY_INTERFACE = '0.0.0.0';

/** The address the app's server binds: the loopback one unless asked to serve the network. */
export function bindAddress(host) {
  return host ? EVERY_INTERFACE : HOST;
}

/** This machine's IPv4 addresses outside the loopback, in the order the system lists them. */
export function lanAddresses(interfaces = networkInterfaces()) {
  const found = [];
  for (const entries of Object.values(interfaces)) {
    for (const entry of entries ?? []) {
      const v4 = entry.family === 'IPv4' || entry.family === 4;
      if (v4 && !entry.internal && !found.includes(entry.address)) found.push(entry.address);
    }
  }
  return found;
}

/**
 * The lines printed once the app runs. With `host`, the network addresses follow the local
 * one; the first of them is the one its QR code holds.
 */
export function servingLines({ appPort, servicesPort, host = false, addresses = [] }) {
  const lines = [
    `The app runs at http://${HOST}:${appPort}/  (local services on port ${servicesPort})`,
  ];
  if (host) {
    if (addresses.length === 0) {
      lines.push('No network address found: this machine is on no network a phone can reach.');
    } else {
      for (const address of addresses) {
        lines.push(`On a phone on the same network: http://${address}:${appPort}/`);
      }
      lines.push(`The local services stay on ${HOST}: on the phone the app runs without them.`);
    }
  }
  return lines;
}

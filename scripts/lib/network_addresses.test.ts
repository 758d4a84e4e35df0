/*
 * Checks the address a server binds, the LAN addresses picked from the interface list, and the
 * lines printed from them. Every case passes in made-up interfaces or addresses, so the results
 * don't depend on the network of the machine running the tests.
 */
import type { NetworkInterfaceInfo } from 'node:os';
import { describe, expect, test } from 'vitest';
import { bindAddress, lanAddresses, servingLines } from './network_addresses.mjs';

/**
 * `lanAddresses` reads just the address, family and internal flag; the blank fields are there for
 * the type.
 */
const entry = (address: string, family: 'IPv4' | 'IPv6', internal = false) =>
  ({ address, family, internal, netmask: '', mac: '', cidr: null }) as NetworkInterfaceInfo;

describe('serving on the network', () => {
  test('binds the loopback address unless asked for every interface', () => {
    expect(bindAddress(false)).toBe('127.0.0.1');
    expect(bindAddress(true)).toBe('0.0.0.0');
  });

  test('a phone reaches the IPv4 addresses outside the loopback, each once', () => {
    const interfaces = {
      lo: [entry('127.0.0.1', 'IPv4', true), entry('::1', 'IPv6', true)],
      wlan0: [entry('192.168.1.23', 'IPv4'), entry('fe80::1', 'IPv6')],
      eth0: [entry('10.0.0.5', 'IPv4'), entry('192.168.1.23', 'IPv4')],
      down: undefined,
    };
    expect(lanAddresses(interfaces)).toEqual(['192.168.1.23', '10.0.0.5']);
  });

  test.each([
    {
      name: 'a loopback run prints its local address only',
      options: { appPort: 4173, servicesPort: 4311, addresses: ['192.168.1.23'] },
      lines: ['The app runs at http://127.0.0.1:4173/  (local services on port 4311)'],
    },
    {
      name: 'a network run prints each network address after the local one',
      options: {
        appPort: 4173,
        servicesPort: 4311,
        host: true,
        addresses: ['192.168.1.23', '10.0.0.5'],
      },
      lines: [
        'The app runs at http://127.0.0.1:4173/  (local services on port 4311)',
        'On a phone on the same network: http://192.168.1.23:4173/',
        'On a phone on the same network: http://10.0.0.5:4173/',
        'The local services stay on 127.0.0.1: on the phone the app runs without them.',
      ],
    },
    {
      name: 'a network run on a machine with no network says so',
      options: { appPort: 4173, servicesPort: 4311, host: true, addresses: [] },
      lines: [
        'The app runs at http://127.0.0.1:4173/  (local services on port 4311)',
        'No network address found: this machine is on no network a phone can reach.',
      ],
    },
  ])('$name', ({ options, lines }) => {
    // The whole array is compared, so order and count matter too. Without `host`, the addresses
    // passed in are ignored.
    expect(servingLines(options)).toEqual(lines);
  });
});

/*
 * Types the helpers that choose the bind address, list the LAN addresses and word the lines
 * printed at start.
 */
import type { NetworkInterfaceInfo } from 'node:os';

export const EVERY_INTERFACE: string;
export function bindAddress(host: boolean): string;
export function lanAddresses(
  interfaces?: Record<string, NetworkInterfaceInfo[] | undefined>,
): string[];
export function servingLines(options: {
  appPort: number;
  servicesPort: number;
  host?: boolean;
  addresses?: readonly string[];
}): string[];

/*
 * Types the combined local server, which the caller must start listening.
 */
import type { Server } from 'node:http';

export function appOrigins(appPort?: number): string[];
export function createDevServices(options?: { origins?: string[]; signingKey?: string }): {
  server: Server;
  groups: unknown[];
};

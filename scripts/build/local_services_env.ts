import type { Plugin } from 'vite';
import { localServiceSettings } from '../lib/ports.mjs';

/**
 * Points a local build (mode "localdev") at the local services on the configured port. Vite
 * reads the environment after this hook, and a setting already in the environment still wins.
 */
export function localServicesEnv(): Plugin {
  return {
    name: 'local-services-env',
    config(_, { mode }) {
      if (mode !== 'localdev') return;
      for (const [name, value] of Object.entries(localServiceSettings()))
        process.env[name] ??= value;
    },
  };
}

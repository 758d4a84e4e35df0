// The command line every project command shares: `--app NAME` picks one app of apps/ (the
// Arabic app by default, or the `APP` setting), and each command names the other options it
// takes. An app that has no folder is refused with the names of those that have.
import { existsSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { projectRoot } from './ensure.mjs';

export const DEFAULT_APP = 'ajurrumiyya';

/** The folder of the apps: apps/, or `APPS_DIR` (a scaffold test's temporary folder). */
export function appsDir(root = projectRoot, env = process.env) {
  return env.APPS_DIR ? resolve(root, env.APPS_DIR) : join(root, 'apps');
}

/** The apps of apps/: each folder that holds a document, in name order. */
export function knownApps(root = projectRoot) {
  const apps = appsDir(root);
  if (!existsSync(apps)) return [];
  return readdirSync(apps, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && existsSync(join(apps, entry.name, 'app.json')))
    .map((entry) => entry.name)
    .sort();
}

/** A command line that a command cannot run with; its message says what to type instead. */
export class UsageError extends Error {
  name = 'UsageError';
}

/**
 * Reads `--app NAME` (or `--app=NAME`), the switches a command takes (e.g. `--host`) and, when
 * it takes them, plain arguments. Without `--app` the app is `env.APP`, else the Arabic app.
 */
export function parseAppArgs(
  argv,
  { known, switches = [], positional = false, env = process.env } = {},
) {
  const found = { app: undefined, switches: new Set(), rest: [] };
  const takes = ['--app NAME', ...switches].join(', ');
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--app' || arg.startsWith('--app=')) {
      const value = arg === '--app' ? argv[++i] : arg.slice('--app='.length);
      if (!value || value.startsWith('-')) {
        throw new UsageError(`--app needs the name of an app: ${known.join(', ')}`);
      }
      found.app = value;
    } else if (switches.includes(arg)) {
      found.switches.add(arg);
    } else if (arg.startsWith('-') || !positional) {
      throw new UsageError(`Unknown argument "${arg}" (this command takes ${takes})`);
    } else {
      found.rest.push(arg);
    }
  }
  const chosen = found.app ?? (env.APP || DEFAULT_APP);
  const source = found.app ? 'flag' : env.APP ? 'env' : 'default';
  if (!known.includes(chosen)) {
    const given = source === 'env' ? `APP=${chosen}` : `--app ${chosen}`;
    throw new UsageError(
      `${given}: there is no app folder apps/${chosen}/ (known apps: ${known.join(', ') || 'none'})`,
    );
  }
  return { app: chosen, source, switches: found.switches, rest: found.rest };
}

/**
 * The shared command line of this process: on a usage error it prints the message and exits
 * with status 2. The chosen app becomes `APP`, which the build and every child reads, unless
 * `exportApp` is false.
 */
export function commandArgs({ exportApp = true, ...options } = {}) {
  try {
    const parsed = parseAppArgs(process.argv.slice(2), { known: knownApps(), ...options });
    if (exportApp) process.env.APP = parsed.app;
    return parsed;
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    console.error(error.message);
    process.exit(2);
  }
}

import { existsSync, renameSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { sourceMapsDirFor } from './source_maps_aside.ts';

/** The fresh folder a build writes into before it takes the output's place. */
export function stagingDirFor(outDir: string): string {
  return `${resolve(outDir)}-building`;
}

function remove(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
}

/** Clears a staging folder and its source maps, left by a build that failed or was stopped. */
export function discardStaging(staging: string): void {
  remove(staging);
  remove(sourceMapsDirFor(staging));
}

/**
 * Puts a finished build in the place of the previous one, the output and its source maps
 * each by a rename, so the served folder is never half written.
 */
export function swapIntoPlace(staging: string, target: string): void {
  const pairs = [
    [staging, target],
    [sourceMapsDirFor(staging), sourceMapsDirFor(target)],
  ] as const;
  for (const [from, to] of pairs) {
    const previous = `${to}-previous`;
    remove(previous);
    if (existsSync(to)) renameSync(to, previous);
    if (existsSync(from)) renameSync(from, to);
    remove(previous);
  }
}

/**
 * Builds into a fresh folder beside the output (`dist-building` for `dist`) and puts it in
 * place only when the whole build has succeeded, the service worker built after the bundle
 * included: a failed build leaves the previous output as it was, and writes no worker for a
 * bundle that does not exist. Scripts and tests keep asking for the usual `--outDir`.
 */
export function stagedOutput(): Plugin {
  let target = '';
  let staging = '';
  // The bundler calls no hook with the error of a failed output step and closes the bundle
  // all the same: only a written bundle tells that the output step succeeded.
  let written = false;
  let failed = false;
  return {
    name: 'staged-output',
    apply: 'build',
    config(config) {
      target = resolve(config.root ?? process.cwd(), config.build?.outDir ?? 'dist');
      staging = stagingDirFor(target);
      discardStaging(staging);
      // The folder is the build's own, wherever it lies, so it is always emptied first.
      return { build: { outDir: staging, emptyOutDir: true } };
    },
    buildEnd(error) {
      if (error) failed = true;
    },
    renderError() {
      failed = true;
    },
    writeBundle() {
      written = true;
    },
    closeBundle: {
      // After every other plugin's last step, the service worker's build among them.
      order: 'post',
      sequential: true,
      handler(error?: Error) {
        if (error) failed = true;
        if (failed || !written) discardStaging(staging);
        else swapIntoPlace(staging, target);
      },
    },
  };
}

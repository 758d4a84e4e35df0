// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Plugin, UserConfig } from 'vite';
import { stagedOutput, stagingDirFor } from './staged_output.ts';

/**
 * Each test gets its own temporary folder here. The plugin's `config` hook receives it as `root`,
 * so a relative `dist` resolves inside it and not in the project.
 */
let root: string;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'staged-output-'));
});

afterEach(() => {
  rmSync(root, { recursive: true, force: true });
});

/**
 * Joining `..` after the file name gives the file's parent, so `static/app.js` creates `static`
 * first, and a plain `index.html` creates `dir` itself.
 */
function write(dir: string, files: Record<string, string>) {
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
}

/**
 * A recursive listing names folders as well as files, which is why `assets` stands beside
 * `assets/error.html` in the expectations. A folder that does not exist gives null, distinct from
 * an empty one.
 */
const listing = (dir: string) =>
  existsSync(dir) ? readdirSync(dir, { recursive: true }).map(String).sort() : null;

type Hook = (this: unknown, ...args: unknown[]) => unknown;
/**
 * A plugin hook is either a function or an object with a `handler`, as `closeBundle` is here. The
 * hook runs with an empty `this`, so one that used the bundler's context would fail.
 */
const call = (plugin: Plugin, name: keyof Plugin, ...args: unknown[]) => {
  const hook = plugin[name] as Hook | { handler: Hook };
  return (typeof hook === 'function' ? hook : hook.handler).call({}, ...args);
};

/** Runs the plugin's hooks as a build does; `outcome` says how far the build got. */
function runBuild(outDir: string, outcome: 'written' | 'failed-output' | 'failed-build') {
  // The plugin keeps its paths and its success flags in a closure, so a run needs a new instance.
  const plugin = stagedOutput();
  const changed = call(plugin, 'config', { root, build: { outDir } }) as UserConfig;
  const staging = changed.build!.outDir!;
  // What a build writes before it fails, the worker after the bundle included.
  write(staging, { 'assets/error.html': 'new', 'service_worker.js': 'new worker' });
  write(`${staging}-sourcemaps`, { 'static/app.js.map': 'new map' });
  // A failed output step reaches `buildEnd` without an error; only the missing `writeBundle` call
  // below gives it away.
  call(plugin, 'buildEnd', outcome === 'failed-build' ? new Error('no module') : undefined);
  if (outcome === 'written') {
    write(staging, { 'index.html': 'new page' });
    call(plugin, 'writeBundle');
  }
  // This runs for all three outcomes, because here the plugin chooses between swapping the staging
  // folder in and discarding it.
  call(plugin, 'closeBundle');
  return staging;
}

describe('a build into a fresh folder', () => {
  const previous = { 'index.html': 'old page', 'static/app.js': 'old script' };

  beforeEach(() => {
    write(join(root, 'dist'), previous);
    write(join(root, 'dist-sourcemaps'), { 'static/app.js.map': 'old map' });
  });

  it('puts a build that succeeded in the place of the previous output and its maps', () => {
    const staging = runBuild('dist', 'written');
    expect(staging).toBe(stagingDirFor(join(root, 'dist')));
    // The exact list also shows that the old `static/app.js` is gone: the folder is replaced, not
    // merged.
    expect(listing(join(root, 'dist'))).toEqual([
      'assets',
      'assets/error.html',
      'index.html',
      'service_worker.js',
    ]);
    expect(listing(join(root, 'dist-sourcemaps'))).toEqual(['static', 'static/app.js.map']);
    // Neither a `-building` nor a `-previous` folder may stay behind.
    expect(readdirSync(root).sort()).toEqual(['dist', 'dist-sourcemaps']);
  });

  it.each(['failed-output', 'failed-build'] as const)(
    'leaves the previous output as it was when the build %s',
    (outcome) => {
      runBuild('dist', outcome);
      expect(listing(join(root, 'dist'))).toEqual(['index.html', 'static', 'static/app.js']);
      expect(listing(join(root, 'dist-sourcemaps'))).toEqual(['static', 'static/app.js.map']);
      expect(readdirSync(root).sort()).toEqual(['dist', 'dist-sourcemaps']);
    },
  );

  it('clears what an interrupted build left before it starts', () => {
    write(stagingDirFor(join(root, 'dist')), { 'stale.js': 'stale' });
    runBuild('dist', 'written');
    expect(listing(join(root, 'dist'))).not.toContain('stale.js');
  });

  it('builds an output folder that does not exist yet', () => {
    // With no earlier `dist-other` to set aside, the swap has only the new folder to rename.
    runBuild('dist-other', 'written');
    expect(listing(join(root, 'dist-other'))).toContain('index.html');
    expect(listing(join(root, 'dist'))).toEqual(['index.html', 'static', 'static/app.js']);
  });
});

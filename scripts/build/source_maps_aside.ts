import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** The folder beside the served output that holds its source maps (`dist` -> `dist-sourcemaps`). */
export function sourceMapsDirFor(outDir: string): string {
  const absolute = resolve(outDir);
  return join(dirname(absolute), `${basename(absolute)}-sourcemaps`);
}

/**
 * Moves the build's source maps out of the served output. They carry the whole source, so
 * they are kept for the crash reporter's symbolication and never published; with hidden maps
 * no served script names one either.
 */
export function sourceMapsAside({ clean }: { clean: boolean }): Plugin {
  let cleaned = !clean;
  return {
    name: 'source-maps-aside',
    apply: 'build',
    generateBundle(output, bundle) {
      if (!output.dir) return;
      const aside = sourceMapsDirFor(output.dir);
      if (!cleaned) {
        rmSync(aside, { recursive: true, force: true });
        cleaned = true;
      }
      for (const [fileName, file] of Object.entries(bundle)) {
        if (!fileName.endsWith('.map') || file.type !== 'asset') continue;
        const target = join(aside, fileName);
        mkdirSync(dirname(target), { recursive: true });
        writeFileSync(target, file.source);
        delete bundle[fileName];
      }
    },
  };
}

import type { Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/** What a chunk that the first screen waits for may weigh, minified. */
export const EAGER_LIMIT_BYTES = 500 * 1024;
/**
 * Chunks reached only through import() are fetched when their feature is first used (the
 * streaming engine when a stream plays, the analytics SDK after the first screen), never on
 * the way to the first screen, so they get a higher bound; it still catches a runaway chunk.
 */
export const LAZY_LIMIT_BYTES = 800 * 1024;

/** The chunks loaded by static imports from an entry: what a page waits for before it runs. */
export function eagerChunks(bundle: OutputBundle): Set<string> {
  const chunks = new Map<string, OutputChunk>();
  for (const file of Object.values(bundle))
    if (file.type === 'chunk') chunks.set(file.fileName, file);
  const eager = new Set<string>();
  const visit = (fileName: string) => {
    if (eager.has(fileName)) return;
    eager.add(fileName);
    for (const imported of chunks.get(fileName)?.imports ?? []) visit(imported);
  };
  for (const chunk of chunks.values()) if (chunk.isEntry) visit(chunk.fileName);
  return eager;
}

/** Oversized chunks, each with the bound it passes. */
export function oversizedChunks(bundle: OutputBundle): string[] {
  const eager = eagerChunks(bundle);
  const found: string[] = [];
  for (const file of Object.values(bundle)) {
    if (file.type !== 'chunk') continue;
    const size = Buffer.byteLength(file.code);
    const limit = eager.has(file.fileName) ? EAGER_LIMIT_BYTES : LAZY_LIMIT_BYTES;
    if (size > limit) {
      const kind = eager.has(file.fileName) ? 'loaded before the first screen' : 'loaded lazily';
      found.push(
        `${file.fileName} (${Math.round(size / 1024)} kB, ${kind}) is over ${limit / 1024} kB`,
      );
    }
  }
  return found;
}

/**
 * The size check of the build, one bound for eager chunks and one for lazy ones; it replaces
 * the bundler's single bound, which cannot tell them apart.
 */
export function chunkSizeBudget(): Plugin {
  return {
    name: 'chunk-size-budget',
    apply: 'build',
    config: () => ({ build: { chunkSizeWarningLimit: LAZY_LIMIT_BYTES / 1024 } }),
    generateBundle(_, bundle) {
      for (const message of oversizedChunks(bundle)) this.warn(message);
    },
  };
}

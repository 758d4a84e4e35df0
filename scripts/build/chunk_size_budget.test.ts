// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { oversizedChunks } from './chunk_size_budget';

/**
 * One ASCII letter is one byte, so the text's length equals the byte size that the check measures.
 */
const kB = (size: number) => 'x'.repeat(size * 1024);

/**
 * Holds just the fields the size check reads; `extra` is spread last so that a case can override
 * the defaults.
 */
function chunk(fileName: string, size: number, extra: Record<string, unknown> = {}) {
  return { type: 'chunk', fileName, code: kB(size), isEntry: false, imports: [], ...extra };
}

function bundle(...chunks: ReturnType<typeof chunk>[]): Rolldown.OutputBundle {
  return Object.fromEntries(chunks.map((c) => [c.fileName, c])) as never;
}

describe('oversizedChunks', () => {
  // 600 kB lies between the eager bound of 500 and the lazy one of 800, so the same size is
  // reported or passed depending on how the chunk is reached.
  it.each([
    ['an entry over the eager bound', [chunk('index.js', 600, { isEntry: true })], ['index.js']],
    [
      'a chunk the entry imports statically',
      [chunk('index.js', 10, { isEntry: true, imports: ['react.js'] }), chunk('react.js', 600)],
      ['react.js'],
    ],
    [
      'a lazy chunk under the lazy bound',
      [chunk('index.js', 10, { isEntry: true }), chunk('hls.js', 600)],
      [],
    ],
    [
      'a lazy chunk over the lazy bound',
      [chunk('index.js', 10, { isEntry: true }), chunk('huge.js', 900)],
      ['huge.js'],
    ],
  ])('reports %s', (_, chunks, expected) => {
    // Each message starts with the file name followed by a space, so its first word identifies the
    // chunk without tying the test to the wording.
    const found = oversizedChunks(bundle(...chunks));
    expect(found.map((message) => message.split(' ')[0])).toEqual(expected);
  });
});

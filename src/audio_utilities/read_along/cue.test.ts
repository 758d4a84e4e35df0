// @vitest-environment node
// The parser draws its cues on the page's own VTTCue in a browser, and on its own class outside one.
import { describe, expect, it } from 'vitest';
import { lineAt } from './cue';
import { parseCues } from './parse_cues';

/**
 * Sorted by start, with a and b touching at 1000 and a silent gap from 2000 to 2500, so both kinds
 * of boundary can be probed.
 */
const cues = [
  { startMs: 500, endMs: 1000, text: 'a' },
  { startMs: 1000, endMs: 2000, text: 'b' },
  { startMs: 2500, endMs: 3000, text: 'c' },
];

describe('lineAt', () => {
  // A line holds until the next one starts, whatever its own end: 2200 lies past b's end at 2000
  // yet still gives 1, and 99_000 stays on the last line.
  it.each([
    [0, -1],
    [499, -1],
    [500, 0],
    [999, 0],
    [1000, 1],
    [2200, 1],
    [2500, 2],
    [99_000, 2],
  ])('at %i ms the line is %i', (position, line) => {
    expect(lineAt(cues, position)).toBe(line);
  });

  it('no lines, no line', () => {
    expect(lineAt([], 100)).toBe(-1);
  });
});

describe('parseCues', () => {
  // The later cue comes first in the text, so the expected order proves sorting; the voice tag and
  // the run of spaces must also go.
  it('reads lines with their times and plain text, in order of their start', async () => {
    const vtt = [
      'WEBVTT',
      '',
      '2',
      '00:00:02.500 --> 00:00:04.000',
      '<v Reader>وَالْكَلامُ</v>   هُوَ',
      '',
      '1',
      '00:00.250 --> 00:02.000',
      'بِسْمِ اللَّهِ',
      '',
    ].join('\n');
    expect(await parseCues(vtt)).toEqual([
      { startMs: 250, endMs: 2000, text: 'بِسْمِ اللَّهِ' },
      { startMs: 2500, endMs: 4000, text: 'وَالْكَلامُ هُوَ' },
    ]);
  });

  // One malformed time rejects the whole file instead of dropping just that cue.
  it.each([
    ['without its signature', '00:00.000 --> 00:01.000\nline\n'],
    ['with a broken time', 'WEBVTT\n\n00:00.000 --> 00:xx.000\nline\n'],
  ])('refuses a file %s', async (_name, vtt) => {
    await expect(parseCues(vtt)).rejects.toBeTruthy();
  });
});

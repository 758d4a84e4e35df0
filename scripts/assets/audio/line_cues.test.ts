// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseText } from 'media-captions';
import { parseFile } from 'music-metadata';
import { describe, expect, it } from 'vitest';
import type { AppDocument } from '../../../src/builder/config/app_document_schema.ts';
import { joinedLength, lineCues, vttTimestamp, webVtt } from './line_cues.mjs';
import { cuesFile, recordings } from './recordings.mjs';

const ROOT = new URL('../../..', import.meta.url).pathname;
const APP_DIR = join(ROOT, 'apps', 'ajurrumiyya');
const RATE = 22050;

describe("the cues of a recording's lines", () => {
  // Lengths in samples as the voice might give them: not whole milliseconds, so that rounding
  // would show.
  const lineLengths = [40_117, 9_003, 61_250];
  const gap = 11_025;
  const lead = 33_075 + 576;
  const lines = ['بِسْمِ اللهِ.', 'بَابُ الكَلَامِ.', 'الكَلَامُ هُوَ اللَّفْظُ.'];
  const cues = lineCues({ lines, lineLengths, gap, lead, sampleRate: RATE });

  it('span the lines as they lie in the joined voice, the last ending where the voice does', () => {
    expect(cues.map(({ text }) => text)).toEqual(lines);
    expect(cues[0]!.start).toBe(lead / RATE);
    cues.forEach((cue, index) => {
      expect(cue.end - cue.start).toBeCloseTo(lineLengths[index]! / RATE, 9);
      if (index > 0) expect(cue.start - cues[index - 1]!.end).toBeCloseTo(gap / RATE, 9);
    });
    expect(cues.at(-1)!.end).toBe((lead + joinedLength(lineLengths, gap)) / RATE);
  });

  it('join to the sum of the lines and the gaps between them', () => {
    expect(joinedLength(lineLengths, gap)).toBe(40_117 + 9_003 + 61_250 + 2 * gap);
    expect(joinedLength([500], gap)).toBe(500);
  });

  it('refuse lines without their lengths', () => {
    expect(() => lineCues({ lines, lineLengths: [1], gap, lead, sampleRate: RATE })).toThrow(
      '3 lines but 1 lengths',
    );
  });

  it('are written as WebVTT that reads back to the same times and texts', async () => {
    const written = webVtt([...cues, { start: 3599.9996, end: 3725.5, text: 'a < b & c' }]);
    const { cues: read, errors } = await parseText(written, { type: 'vtt', errors: true });
    expect(errors).toEqual([]);
    expect(read.map(({ text }) => text)).toEqual([...lines, 'a &lt; b &amp; c']);
    // To the millisecond, as the file has them.
    expect(read.map(({ startTime }) => Math.round(startTime * 1000))).toEqual([
      ...cues.map(({ start }) => Math.round(start * 1000)),
      3_600_000,
    ]);
    expect(read.at(-1)!.endTime).toBe(3725.5);
  });

  it.each([
    [0, '00:00:00.000'],
    [1.5261, '00:00:01.526'],
    [59.9996, '00:01:00.000'],
    [3725.5, '01:02:05.500'],
  ])('write %s s as %s', (seconds, written) => {
    expect(vttTimestamp(seconds)).toBe(written);
  });

  it('refuse a text that would end its cue', () => {
    expect(() => webVtt([{ start: 0, end: 1, text: 'a --> b' }])).toThrow('-->');
  });
});

describe("the Arabic app's shipped cues", () => {
  const document = JSON.parse(readFileSync(join(APP_DIR, 'app.json'), 'utf8')) as AppDocument;
  const tracks = document.activities.flatMap((activity) =>
    activity.kind === 'audioPlayer' ? activity.model.tracks : [],
  );

  it.each(recordings.map((recording) => [recording.file, recording] as const))(
    'of %s are its lines, in its recording, named beside it by the document',
    async (file, recording) => {
      const track = tracks.find(({ source }) => source === `downloaded_assets/${file}`);
      expect(track?.cues).toBe(`downloaded_assets/${cuesFile(recording)}`);
      const shipped = join(APP_DIR, 'public', track!.cues!);
      const { cues, errors } = await parseText(readFileSync(shipped, 'utf8'), { errors: true });
      expect(errors).toEqual([]);
      expect(cues.map(({ text }) => text)).toEqual(recording.lines);
      const { format } = await parseFile(join(APP_DIR, 'public', track!.source), {
        duration: true,
      });
      expect(cues.at(-1)!.endTime).toBeLessThan(format.duration!);
    },
  );
});

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseText } from 'media-captions';
import type { Page } from '@playwright/test';

/** The tests' cue file: six lines of 2 s, a quarter second apart, from 1 s on. */
export const FIXTURE_VTT = readFileSync(
  join(import.meta.dirname, '..', 'fixtures', 'read_along', 'recitation.vtt'),
  'utf8',
);

export interface FixtureCue {
  readonly start: number;
  readonly end: number;
  readonly text: string;
}

export async function fixtureCues(): Promise<FixtureCue[]> {
  const { cues } = await parseText(FIXTURE_VTT, { strict: true });
  return cues.map((cue) => ({ start: cue.startTime, end: cue.endTime, text: cue.text.trim() }));
}

/** Every cue file the app asks for is answered with the fixture, so its times are known. */
export async function serveFixtureCues(page: Page): Promise<void> {
  await page.route('**/*.vtt', (route) =>
    route.fulfill({ body: FIXTURE_VTT, contentType: 'text/vtt; charset=utf-8' }),
  );
}

interface ReadAlongRecord {
  /** Every change of the line shown, with the audio clock when the page drew it. */
  readonly shown: { text: string; at: number }[];
  /** Where every seek landed (the clock as the seek begins). */
  readonly seeks: number[];
  /** The line shown and the clock, read together once a frame. */
  readonly samples: { text: string; at: number }[];
}

/**
 * Records, in the page, what the line view shows against the audio clock, and where every seek
 * landed, so that a test on a busy machine reads what happened rather than racing it.
 */
export async function recordReadAlong(page: Page): Promise<void> {
  await page.evaluate(() => {
    const win = window as unknown as {
      __audioElements: Set<HTMLMediaElement>;
      __readAlong: ReadAlongRecord;
    };
    const element = [...win.__audioElements].at(-1)!;
    const record: ReadAlongRecord = { shown: [], seeks: [], samples: [] };
    win.__readAlong = record;
    const lineText = () =>
      document.querySelector('[data-testid="current-line"]')?.textContent ?? '';
    new MutationObserver(() => {
      const text = lineText();
      if (record.shown.at(-1)?.text !== text) record.shown.push({ text, at: element.currentTime });
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
    element.addEventListener('seeking', () => record.seeks.push(element.currentTime));
    const sample = () => {
      if (!element.paused && !element.seeking) {
        record.samples.push({ text: lineText(), at: element.currentTime });
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

export function readAlongRecord(page: Page): Promise<ReadAlongRecord> {
  return page.evaluate(() => (window as unknown as { __readAlong: ReadAlongRecord }).__readAlong);
}

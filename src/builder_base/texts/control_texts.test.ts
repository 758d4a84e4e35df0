/*
 * Checks that only Arabic, in either letter case, gets the Arabic table, and that no entry there
 * lacks Arabic letters.
 */
import { describe, expect, it } from 'vitest';
import { ARABIC_TEXTS, ENGLISH_TEXTS, controlTextsFor, type ControlTexts } from './control_texts';

describe('controlTextsFor', () => {
  it.each([
    ['ar', ARABIC_TEXTS],
    ['AR', ARABIC_TEXTS],
    ['he', ENGLISH_TEXTS],
    ['fa', ENGLISH_TEXTS],
    ['en', ENGLISH_TEXTS],
    ['fr', ENGLISH_TEXTS],
  ])('%s gets its table', (code, table) => {
    expect(controlTextsFor(code)).toBe(table);
  });

  it('every Arabic text is written in Arabic', () => {
    const arabic: Readonly<Record<keyof ControlTexts, string>> = ARABIC_TEXTS;
    for (const [key, text] of Object.entries(arabic)) {
      // The key sits beside the result so that a failure names the text at fault.
      expect([key, /[\u0600-\u06ff]/.test(text)]).toEqual([key, true]);
    }
  });
});

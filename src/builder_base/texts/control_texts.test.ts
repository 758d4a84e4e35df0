/*
 * Checks that the table choice ignores letter case, that right-to-left languages other than Arabic
 * get English, and that no Arabic entry lacks Arabic script.
 */
import { describe, expect, it } from 'vitest';
import { ARABIC_TEXTS, ENGLISH_TEXTS, controlTextsFor } from './control_texts';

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
    for (const [key, text] of Object.entries(ARABIC_TEXTS)) {
      // The key is compared along with the result so that a failure names the entry.
      expect([key, /[\u0600-\u06ff]/.test(text)]).toEqual([key, true]);
    }
  });
});

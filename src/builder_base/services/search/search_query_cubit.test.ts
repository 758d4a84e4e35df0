/*
 * Checks both sides of the title limit, the empty title, and that the cut may split an emoji: 69
 * units hold 34 whole ones and half of the next.
 */
import { describe, expect, it } from 'vitest';
import { resultTitle } from './search_query_cubit';

describe('result title cut', () => {
  it.each([
    ['a'.repeat(70), 'a'.repeat(70)],
    ['a'.repeat(71), `${'a'.repeat(69)}...`],
    ['', ''],
    // Counted in UTF-16 units: each of these emoji takes two.
    ['😀'.repeat(36), `${'😀'.repeat(34)}\ud83d...`],
  ])('%s', (title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });

  // The 69 kept units plus three dots make a cut title one unit longer than its original.
  it('gives 72 characters for a 71-character title', () => {
    expect(resultTitle('x'.repeat(71))).toHaveLength(72);
  });
});

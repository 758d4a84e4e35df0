/*
 * Pins the contrast arithmetic to known ratios, then checks the choice of a readable colour on top
 * of it. Colours are unsigned ARGB numbers compared exactly, while ratios are compared to two
 * decimals. The `readableOn` cases walk its fallbacks in order: the preference, the scheme's "on"
 * colours, then black or white.
 */
import { describe, expect, it } from 'vitest';
import { composite, contrastRatio, readableOn } from './contrast';
import type { ColorScheme } from './theme_data';

const scheme: ColorScheme = {
  brightness: 'light',
  primary: 0xff1d4ed8,
  onPrimary: 0xffffffff,
  secondary: 0xfff59e0b,
  onSecondary: 0xff000000,
  error: 0xffb91c1c,
  onError: 0xffffffff,
  surface: 0xfffffbeb,
  onSurface: 0xff1f2937,
  primaryContainer: 0xffdbeafe,
  secondaryContainer: 0xfffef3c7,
  background: 0xfffef9ef,
  onBackground: 0xff1f2937,
};

describe('contrastRatio', () => {
  // The last row composites to 0x7f7f7f, with a luminance of about 0.212, so the ratio is 1.05 /
  // 0.262, about 4.00.
  it.each([
    [0xff000000, 0xffffffff, 21],
    [0xffffffff, 0xffffffff, 1],
    [0xff777777, 0xffffffff, 4.48],
    [0xff1d4ed8, 0xff1d4dd5, 1.02],
    [0xff1f2937, 0xff0f1d17, 1.18],
    // Half-transparent black over white is a mid grey.
    [0x80000000, 0xffffffff, 4.0],
  ])('%s on %s is %s:1', (fg, bg, ratio) => {
    expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 2);
  });

  // This holds for opaque colours, as the lighter luminance is always the numerator; a translucent
  // pair could differ, because the background's alpha is dropped.
  it('is the same whichever colour is the background', () => {
    expect(contrastRatio(0xff1d4ed8, 0xfffef9ef)).toBeCloseTo(
      contrastRatio(0xfffef9ef, 0xff1d4ed8),
    );
  });
});

describe('composite', () => {
  // Alpha 0 leaves the lower colour, alpha 255 hides it, and 0x80 white over black gives 255 × 128
  // / 255 = 128, which is 0x80.
  it.each([
    [0x00123456, 0xff0b141b, 0xff0b141b],
    [0xff123456, 0xff000000, 0xff123456],
    [0x80ffffff, 0xff000000, 0xff808080],
  ])('%s over %s is %s', (color, under, seen) => {
    expect(composite(color, under)).toBe(seen);
  });
});

describe('readableOn', () => {
  // In the blue case the scheme's `onBackground` and `onSurface` are tried first, but both are too
  // dark, so the white `onPrimary` is taken. Without a fitting scheme colour, a dark preference
  // tries black before white and a light one tries white before black.
  it.each([
    ['a readable preference stays', 0xfffef9ef, 0xff1f2937, scheme, 4.5, 0xff1f2937],
    [
      'blue on blue takes the first of the scheme\'s "on" colours that fits: on-primary',
      0xff1d4dd5,
      0xff1d4ed8,
      scheme,
      4.5,
      0xffffffff,
    ],
    [
      'dark on dark green takes white, the scheme having no light "on"',
      0xff0f1d17,
      0xff1f2937,
      { ...scheme, onPrimary: 0xff000000 },
      4.5,
      0xffffffff,
    ],
    [
      'without a scheme, dark text on a dark colour turns white',
      0xff0f1d17,
      0xff1f2937,
      undefined,
      4.5,
      0xffffffff,
    ],
    [
      'without a scheme, light text on a light colour turns black',
      0xfffef9ef,
      0xffdbeafe,
      undefined,
      4.5,
      0xff000000,
    ],
    ['an icon needs 3:1 only', 0xffffffff, 0xff888888, undefined, 3, 0xff888888],
    ['the same icon colour fails as text', 0xffffffff, 0xff888888, undefined, 4.5, 0xff000000],
  ] as const)('%s', (_name, background, preferred, own, minimum, expected) => {
    const chosen = readableOn(background, preferred, own, minimum);
    expect(chosen).toBe(expected);
    // The expected colour must also reach the minimum itself, which guards against a wrong value
    // in the table.
    expect(contrastRatio(chosen, background)).toBeGreaterThanOrEqual(minimum);
  });

  it('reaches 4.5:1 on every grey, whatever is preferred', () => {
    // Steps through 52 greys from black to white. Each prefers itself, a ratio of 1, so the
    // preference always fails and black or white has to do.
    for (let v = 0; v <= 255; v += 5) {
      const grey = (0xff000000 | (v << 16) | (v << 8) | v) >>> 0;
      expect(contrastRatio(readableOn(grey, grey), grey)).toBeGreaterThanOrEqual(4.5);
    }
  });
});

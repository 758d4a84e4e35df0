import { describe, expect, it } from 'vitest';
import { seekKeyTarget } from './seek_keys';

const TRACK = 270_000; // 4:30

describe('seekKeyTarget', () => {
  it.each([
    ['ArrowRight', 65_000, 70_000],
    ['ArrowUp', 65_000, 70_000],
    ['ArrowLeft', 65_000, 60_000],
    ['ArrowDown', 65_000, 60_000],
    ['PageUp', 65_000, 92_000],
    ['PageDown', 65_000, 38_000],
    ['Home', 65_000, 0],
    ['End', 65_000, TRACK],
    // Near the ends a step stops at the end rather than passing it.
    ['ArrowRight', 268_000, TRACK],
    ['ArrowLeft', 3_000, 0],
    ['PageUp', 260_000, TRACK],
    ['PageDown', 10_000, 0],
    // A position given in fractions of a millisecond seeks to a whole one.
    ['ArrowRight', 1_000.6, 6_001],
  ])('%s from %d ms goes to %d ms', (key, from, to) => {
    expect(seekKeyTarget(key, from, TRACK)).toBe(to);
  });

  it.each(['Enter', ' ', 'Tab', 'a', 'Escape'])('%j does not seek', (key) => {
    expect(seekKeyTarget(key, 65_000, TRACK)).toBeNull();
  });

  it('keeps a track of no length at its start', () => {
    expect(seekKeyTarget('End', 0, 0)).toBe(0);
    expect(seekKeyTarget('ArrowRight', 0, 0)).toBe(0);
  });
});

/*
 * Pins how many tiles the first screen draws and that the rest follow without scrolling.
 */
import { describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { tileCells, tileFit } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import { firstScreenTileCount } from './first_screen_tiles';
import { useTilesDrawn } from './use_tiles_drawn';

const repeat = <T>(count: number, item: T): T[] => new Array<T>(count).fill(item);

describe('the tiles of the first screen', () => {
  // A tile counts while its top is under 1400. Full-width squares start at 0, 480 and 960, the
  // next at 1440; half-width rows are 240 apart, so the sixth starts at 1200; fit rows are 48
  // apart, so the thirtieth starts at 1392.
  it.each([
    // The widest column (480) makes a cell 120 high in four columns: a 4 × 4 header is 480.
    ['every tile of a short dashboard', [tileCells(4, 4), tileFit(4), tileCells(2, 4)], 3],
    ['full-width squares down to the first viewport', repeat(10, tileCells(4, 4)), 3],
    ['half-width squares, two a row', repeat(40, tileCells(2, 2)), 12],
    ['content-fit rows counted as touch targets', repeat(100, tileFit(4)), 30],
    ['no tiles', [], 0],
  ])('%s', (_, tiles, expected) => {
    expect(firstScreenTileCount(tiles, 4)).toBe(expected);
  });
});

describe('drawing the other tiles', () => {
  it('draws the first screen, then every tile in the next quiet moment', async () => {
    // With no element behind the ref, the growth to 200 cannot depend on the sentinel coming into
    // view.
    const sentinel = { current: null };
    const { result } = renderHook(() => useTilesDrawn(200, 12, sentinel));
    expect(result.current).toBe(12);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(result.current).toBe(200);
  });
});

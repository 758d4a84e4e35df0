/*
 * Checks both ways of placing staggered tiles: placeTiles, which gives absolute pixel positions,
 * and bandTiles, which gives rows with cell-relative offsets. The cell size is 100 throughout, so
 * a height of 4 cells reads as 400 pixels.
 */
import { describe, expect, it } from 'vitest';
import { tileCells, tileFit } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import { bandTiles, placeTiles, tileHeight } from './staggered_layout';

const cell = 100;

describe('staggered grid placement', () => {
  it("lays out this app's dashboard: header, column item, two rows, two cards side by side", () => {
    const tiles = [
      tileCells(4, 4),
      tileCells(4, 4),
      tileFit(5),
      tileFit(5),
      tileCells(2, 4),
      tileCells(2, 4),
    ];
    // Only the content-fit tiles at indexes 2 and 3 use their entry; tileHeight ignores the zeros
    // of the others.
    const measured = [0, 0, 90, 95, 0, 0];
    const layout = placeTiles(
      tiles.map((t, i) => ({ span: t.columnSpan, height: tileHeight(t, cell, measured[i]!) })),
      4,
    );
    // A span of 5 is cut to the 4 columns. The tops add up as 400 + 400 = 800, then 890 and 985,
    // where the two half-width tiles sit side by side and end at 1385.
    expect(layout.tiles).toEqual([
      { column: 0, span: 4, top: 0, height: 400 },
      { column: 0, span: 4, top: 400, height: 400 },
      { column: 0, span: 4, top: 800, height: 90 },
      { column: 0, span: 4, top: 890, height: 95 },
      { column: 0, span: 2, top: 985, height: 400 },
      { column: 2, span: 2, top: 985, height: 400 },
    ]);
    expect(layout.height).toBe(1385);
  });

  it('fills the lowest columns first in a mixed grid', () => {
    const layout = placeTiles(
      [
        { span: 2, height: 300 },
        { span: 1, height: 100 },
        { span: 1, height: 200 },
        { span: 1, height: 50 },
        { span: 2, height: 10 },
      ],
      4,
    );
    // After three tiles the columns stand at 300, 300, 100 and 200. The fourth goes to column 2 at
    // 100, raising it to 150; the last needs two columns, and columns 2 and 3 are free from 200,
    // against 300 for the other pairs.
    expect(layout.tiles.map((t) => [t.column, t.top])).toEqual([
      [0, 0],
      [2, 0],
      [3, 0],
      [2, 100],
      [2, 200],
    ]);
  });

  it('treats a zero span as taking no place, and fixed heights as pixels', () => {
    const layout = placeTiles(
      [
        { span: 0, height: 500 },
        {
          span: 4,
          height: tileHeight({ columnSpan: 4, height: { kind: 'fixed', px: 120 } }, cell, 0),
        },
      ],
      4,
    );
    // The height of 500 is dropped along with the zero span and raises no column, so the next tile
    // still starts at 0.
    expect(layout.tiles[0]!.height).toBe(0);
    expect(layout.tiles[1]).toEqual({ column: 0, span: 4, top: 0, height: 120 });
  });
});

describe('staggered grid rows drawn without measuring', () => {
  it("puts this app's full-width tiles in rows of their own and the store cards side by side", () => {
    const banded = bandTiles(
      [tileCells(4, 4), tileCells(4, 4), tileFit(5), tileFit(5), tileCells(2, 4), tileCells(2, 4)],
      4,
      100,
    );
    expect(banded?.map((t) => [t.row, t.column, t.span, t.height?.cells])).toEqual([
      [0, 0, 4, 4],
      [1, 0, 4, 4],
      [2, 0, 4, undefined],
      [3, 0, 4, undefined],
      [4, 0, 2, 4],
      [4, 2, 2, 4],
    ]);
  });

  it('matches the measured placement for narrower tiles of known height', () => {
    const tiles = [tileCells(2, 3), tileCells(1, 1), tileCells(1, 2), tileCells(1, 1)];
    const banded = bandTiles(tiles, 4, cell)!;
    const placed = placeTiles(
      tiles.map((t) => ({ span: t.columnSpan, height: tileHeight(t, cell, 0) })),
      4,
    );
    // Offsets count from the top of a row, so they equal absolute tops only because no full-width
    // tile starts a second row here. The fourth tile, for example, lands in column 2 at 100 both
    // ways.
    expect(banded.map((t) => [t.column, t.offset.cells * cell + t.offset.px])).toEqual(
      placed.tiles.map((t) => [t.column, t.top]),
    );
  });

  it('leaves content-fit tiles narrower than the row to measuring', () => {
    // One such tile gives up the whole result, including the place already found for the
    // full-width tile.
    expect(bandTiles([tileCells(4, 1), tileFit(2)], 4, cell)).toBeUndefined();
  });
});

import type { StaggeredTile } from '../builder_base/widgets/dashboard_elements/dashboard_widget';

export interface PlacedTile {
  readonly column: number;
  readonly span: number;
  readonly top: number;
  readonly height: number;
}

export interface StaggeredLayout {
  readonly tiles: readonly PlacedTile[];
  readonly height: number;
}

/** The height of a tile for a cell size; `measured` is the content height of a fitting tile. */
export function tileHeight(tile: StaggeredTile, cellSize: number, measured: number): number {
  switch (tile.height.kind) {
    case 'cells':
      return tile.height.cells * cellSize;
    case 'fixed':
      return tile.height.px;
    case 'fit':
      return measured;
  }
}

export function clampSpan(span: number, columnCount: number): number {
  return Math.min(columnCount, Math.max(0, Math.floor(span)));
}

/**
 * Places tiles in order, each at the columns where it can sit highest (the first such place
 * on a tie), as a staggered grid does. Spans are limited to the column count.
 */
export function placeTiles(
  tiles: readonly { readonly span: number; readonly height: number }[],
  columnCount: number,
): StaggeredLayout {
  const columnHeights = new Array<number>(columnCount).fill(0);
  const placed = tiles.map(({ span: rawSpan, height }) => {
    const span = clampSpan(rawSpan, columnCount);
    if (span === 0) return { column: 0, span, top: 0, height: 0 };
    let bestColumn = 0;
    let bestTop = Number.POSITIVE_INFINITY;
    for (let column = 0; column + span <= columnCount; column++) {
      const top = Math.max(...columnHeights.slice(column, column + span));
      if (top < bestTop) {
        bestTop = top;
        bestColumn = column;
      }
    }
    for (let c = bestColumn; c < bestColumn + span; c++) columnHeights[c] = bestTop + height;
    return { column: bestColumn, span, top: bestTop, height };
  });
  return { tiles: placed, height: Math.max(0, ...columnHeights) };
}

/** A length of `cells` cell sizes plus `px` pixels, so it can be drawn before the width is known. */
export interface CellLength {
  readonly cells: number;
  readonly px: number;
}

/** A tile's place in rows of the grid: a full-width tile is a row of its own. */
export interface BandedTile {
  readonly row: number;
  readonly column: number;
  readonly span: number;
  /** Distance from the top of its row. */
  readonly offset: CellLength;
  /** Absent for a tile that fits its content. */
  readonly height: CellLength | undefined;
}

const ZERO: CellLength = { cells: 0, px: 0 };
const plus = (a: CellLength, b: CellLength): CellLength => ({
  cells: a.cells + b.cells,
  px: a.px + b.px,
});

function knownHeight(tile: StaggeredTile): CellLength | undefined {
  switch (tile.height.kind) {
    case 'cells':
      return { cells: tile.height.cells, px: 0 };
    case 'fixed':
      return { cells: 0, px: tile.height.px };
    case 'fit':
      return undefined;
  }
}

/**
 * The same placement as `placeTiles`, expressed in rows so it needs no measuring: a full-width
 * tile closes the row before it and stands alone (every column then reaches the same height),
 * and narrower tiles of known height are placed within their row by cell-relative offsets.
 * Only a content-fit tile narrower than the row needs its height measured; then this gives
 * `undefined`. `cellEstimate` only breaks ties between lengths mixing cells and pixels.
 */
export function bandTiles(
  tiles: readonly StaggeredTile[],
  columnCount: number,
  cellEstimate: number,
): BandedTile[] | undefined {
  const size = (length: CellLength) => length.cells * cellEstimate + length.px;
  const placed: BandedTile[] = [];
  let row = 0;
  let columnHeights: CellLength[] = [];
  const closeRow = () => {
    if (columnHeights.length > 0) row++;
    columnHeights = [];
  };
  for (const tile of tiles) {
    const span = clampSpan(tile.columnSpan, columnCount);
    const height = knownHeight(tile);
    if (span === 0) {
      placed.push({ row, column: 0, span, offset: ZERO, height: ZERO });
      continue;
    }
    if (span === columnCount) {
      closeRow();
      placed.push({ row, column: 0, span, offset: ZERO, height });
      row++;
      continue;
    }
    if (height === undefined) return undefined;
    if (columnHeights.length === 0) columnHeights = new Array<CellLength>(columnCount).fill(ZERO);
    let bestColumn = 0;
    let bestTop: CellLength | undefined;
    for (let column = 0; column + span <= columnCount; column++) {
      const top = columnHeights
        .slice(column, column + span)
        .reduce((a, b) => (size(b) > size(a) ? b : a));
      if (bestTop === undefined || size(top) < size(bestTop)) {
        bestTop = top;
        bestColumn = column;
      }
    }
    const offset = bestTop ?? ZERO;
    for (let c = bestColumn; c < bestColumn + span; c++) columnHeights[c] = plus(offset, height);
    placed.push({ row, column: bestColumn, span, offset, height });
  }
  return placed;
}

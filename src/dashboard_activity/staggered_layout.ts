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

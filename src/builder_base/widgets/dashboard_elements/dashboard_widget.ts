import type { ReactElement } from 'react';

/** Height of a grid tile: whole cells (a cell is as high as a column is wide), pixels, or content. */
export type TileHeight =
  | { readonly kind: 'cells'; readonly cells: number }
  | { readonly kind: 'fixed'; readonly px: number }
  | { readonly kind: 'fit' };

export interface StaggeredTile {
  readonly columnSpan: number;
  readonly height: TileHeight;
}

export const tileCells = (columnSpan: number, cells: number): StaggeredTile => ({
  columnSpan,
  height: { kind: 'cells', cells },
});

export const tileFit = (columnSpan: number): StaggeredTile => ({
  columnSpan,
  height: { kind: 'fit' },
});

/** Every dashboard card: a screen element with its place in the staggered grid. */
export interface DashboardWidget {
  readonly tile: StaggeredTile;
  /**
   * Draws the card; `key` is its stable identity on the dashboard: its key in the grid and the
   * name (`data-tap-id`) by which a tap kept by the launch screen finds its control.
   */
  render(key: string): ReactElement;
}

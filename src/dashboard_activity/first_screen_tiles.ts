import type { StaggeredTile } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import { placeTiles, tileHeight } from './staggered_layout';

/** The app column's widest, which makes the tallest cells. */
const APP_COLUMN_MAX_WIDTH = 480;
/**
 * The height the first screen covers, in the widest column: a tall tablet held upright.
 * A narrower column has smaller cells, so the same tiles cover at least as much of it.
 */
export const FIRST_VIEWPORT_PX = 1400;
/** A tile that fits its content is counted at least as high as a touch target. */
const FIT_TILE_LEAST_PX = 48;

/**
 * How many of the dashboard's tiles, from the first, the first screen can show: those
 * starting above `FIRST_VIEWPORT_PX`, and every tile before the last of them. The page is
 * drawn with these alone, the same number at build time and on the device, so that the
 * drawn markup is the markup the app takes over; the rest follow once the app works.
 */
export function firstScreenTileCount(tiles: readonly StaggeredTile[], columnCount: number): number {
  const cell = APP_COLUMN_MAX_WIDTH / Math.max(1, columnCount);
  const layout = placeTiles(
    tiles.map((tile) => ({
      span: tile.columnSpan,
      height: Math.max(
        tileHeight(tile, cell, 0),
        tile.height.kind === 'fit' ? FIT_TILE_LEAST_PX : 0,
      ),
    })),
    columnCount,
  );
  let count = 0;
  layout.tiles.forEach((placed, index) => {
    if (placed.top < FIRST_VIEWPORT_PX) count = index + 1;
  });
  return count;
}

import { useRef, useState, type CSSProperties } from 'react';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import { MeasuredStaggeredGrid } from './measured_staggered_grid';
import { bandTiles, type BandedTile, type CellLength } from './staggered_layout';
import { firstScreenTileCount } from './first_screen_tiles';
import { useTilesDrawn } from './use_tiles_drawn';

const APP_COLUMN_MAX_WIDTH = 480;

/**
 * The dashboard's staggered grid: tiles by column span and by height in cells, fixed height
 * or content height. Drawn in one pass by CSS whenever the tiles allow it (the cell size is a
 * fraction of the grid's own width), so the first screen forces no layout and renders once.
 * The tiles of the first screen come first; the others once the dashboard works.
 */
export function SliverDashboardStaggeredGrid({
  columnCount,
  cards,
  cardIds,
}: {
  columnCount: number;
  cards: readonly DashboardWidget[];
  /** Each card's stable name on the dashboard, in the order of `cards`. */
  cardIds: readonly string[];
}) {
  const [displayed] = useState(() => [...cards]);
  const [ids] = useState(() => [...cardIds]);
  const [banded] = useState(() =>
    bandTiles(
      displayed.map((card) => card.tile),
      columnCount,
      (typeof window === 'undefined'
        ? APP_COLUMN_MAX_WIDTH
        : Math.min(window.innerWidth, APP_COLUMN_MAX_WIDTH)) / columnCount,
    ),
  );
  const [first] = useState(() =>
    firstScreenTileCount(
      displayed.map((card) => card.tile),
      columnCount,
    ),
  );
  const sentinel = useRef<HTMLDivElement>(null);
  const drawn = useTilesDrawn(banded ? displayed.length : 0, first, sentinel);
  if (!banded)
    return (
      <MeasuredStaggeredGrid
        columnCount={columnCount}
        cards={displayed}
        cardIds={ids}
        firstCount={first}
      />
    );
  return (
    <>
      <div
        role="list"
        className="dashboard-grid"
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`,
          // Lengths below are in fractions of this element's width.
          containerType: 'inline-size',
          width: '100%',
        }}
      >
        {displayed.slice(0, drawn).map((card, i) => (
          <div
            key={i}
            role="listitem"
            data-tile-index={i}
            style={tileStyle(banded[i]!, columnCount)}
          >
            {card.render(ids[i]!)}
          </div>
        ))}
      </div>
      {drawn < displayed.length && <div ref={sentinel} aria-hidden style={{ height: 1 }} />}
    </>
  );
}

function cssLength({ cells, px }: CellLength, columnCount: number): string {
  if (cells === 0) return `${px}px`;
  const cellPart = `${cells} * 100cqi / ${columnCount}`;
  return px === 0 ? `calc(${cellPart})` : `calc(${cellPart} + ${px}px)`;
}

function tileStyle(tile: BandedTile, columnCount: number): CSSProperties {
  if (tile.span === 0) return { display: 'none' };
  return {
    gridRow: tile.row + 1,
    gridColumn: `${tile.column + 1} / span ${tile.span}`,
    alignSelf: 'start',
    marginBlockStart:
      tile.offset.cells === 0 && tile.offset.px === 0
        ? undefined
        : cssLength(tile.offset, columnCount),
    height: tile.height ? cssLength(tile.height, columnCount) : undefined,
    minWidth: 0,
    contain: 'layout paint',
  };
}

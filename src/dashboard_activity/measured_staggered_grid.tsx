import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import { clampSpan, placeTiles, tileHeight } from './staggered_layout';
import { useTilesDrawn } from './use_tiles_drawn';

const APP_COLUMN_MAX_WIDTH = 480;

/**
 * The staggered grid for tiles that fit their content but do not fill the row: their heights
 * decide where the next tiles go, so they are measured before paint and the grid drawn again.
 */
export function MeasuredStaggeredGrid({
  columnCount,
  cards,
  cardIds,
  firstCount,
}: {
  columnCount: number;
  cards: readonly DashboardWidget[];
  cardIds: readonly string[];
  /** How many tiles, from the first, the first screen draws; the others follow. */
  firstCount: number;
}) {
  const [all] = useState(() => [...cards]);
  const sentinel = useRef<HTMLDivElement>(null);
  const drawn = useTilesDrawn(all.length, firstCount, sentinel);
  const displayed = useMemo(() => all.slice(0, drawn), [all, drawn]);
  const tiles = useMemo(() => displayed.map((card) => card.tile), [displayed]);
  const container = useRef<HTMLDivElement>(null);
  const items = useRef<(HTMLDivElement | null)[]>([]);
  // The app column's width is known before layout; starting from it spares a second pass.
  const [width, setWidth] = useState(() =>
    typeof window === 'undefined' ? 0 : Math.min(window.innerWidth, APP_COLUMN_MAX_WIDTH),
  );
  // Cards are immutable: their elements are made once, so a relayout re-renders none of them.
  const [ids] = useState(() => [...cardIds]);
  const rendered = useMemo(
    () => displayed.map((card, i) => card.render(ids[i]!)),
    [displayed, ids],
  );
  const [measured, setMeasured] = useState<number[]>(() => tiles.map(() => 0));

  useLayoutEffect(() => {
    const element = container.current;
    if (!element) return;
    const measure = () => {
      setWidth(element.clientWidth);
      setMeasured((previous) => {
        const next = tiles.map((tile, i) =>
          tile.height.kind === 'fit'
            ? ((items.current[i]?.firstElementChild as HTMLElement | null)?.offsetHeight ?? 0)
            : 0,
        );
        return next.every((h, i) => h === previous[i]) ? previous : next;
      });
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    items.current.forEach(
      (item) => item?.firstElementChild && observer.observe(item.firstElementChild),
    );
    return () => observer.disconnect();
  }, [tiles]);

  const cellSize = width / columnCount;
  const layout = placeTiles(
    tiles.map((tile, i) => ({
      span: tile.columnSpan,
      height: tileHeight(tile, cellSize, measured[i] ?? 0),
    })),
    columnCount,
  );

  return (
    <>
      <div
        ref={container}
        role="list"
        className="dashboard-grid"
        style={{ position: 'relative', height: layout.height, width: '100%' }}
      >
        {displayed.map((card, i) => {
          const place = layout.tiles[i]!;
          const span = clampSpan(card.tile.columnSpan, columnCount);
          return (
            <div
              key={i}
              role="listitem"
              ref={(element) => {
                items.current[i] = element;
              }}
              data-tile-index={i}
              style={{
                position: 'absolute',
                top: place.top,
                insetInlineStart: place.column * cellSize,
                width: span * cellSize,
                height: card.tile.height.kind === 'fit' ? undefined : place.height,
                visibility: width === 0 ? 'hidden' : undefined,
                contain: 'layout paint',
              }}
            >
              {rendered[i]}
            </div>
          );
        })}
      </div>
      {drawn < all.length && <div ref={sentinel} aria-hidden style={{ height: 1 }} />}
    </>
  );
}

import { useCallback, useState, type KeyboardEvent, type RefObject } from 'react';
import { Divider, List, ListItem } from '@mui/material';
import {
  defaultRangeExtractor,
  observeElementRect,
  useVirtualizer,
  type Range,
  type Virtualizer,
} from '@tanstack/react-virtual';
import type { MediaItem } from '../audio_utilities/media_item';
import { TrackRowButton } from './track_row_button';

/** A row's height before it is measured: a 48 px target and its divider. */
const ROW_ESTIMATE_PX = 49;
/** Rows drawn beyond each edge of the viewport, so a fling shows rows, not a gap. */
const OVERSCAN_ROWS = 8;
/** The viewport assumed until the list is laid out: a phone's height. */
const UNLAID_VIEWPORT = { width: 0, height: 900 };

/**
 * Reports the scroller's size, except a zero height, which a list not yet laid out reports:
 * the rows of a screenful are drawn meanwhile instead of none.
 */
function observeLaidOutRect(
  instance: Virtualizer<HTMLElement, Element>,
  report: (rect: { width: number; height: number }) => void,
): void | (() => void) {
  return observeElementRect(instance, (rect) => {
    if (rect.height > 0) report(rect);
  });
}

/** A row's laid-out height; a row not laid out yet keeps the estimate. */
function rowHeight(element: Element, entry: ResizeObserverEntry | undefined): number {
  const size = entry?.borderBoxSize?.[0]?.blockSize ?? (element as HTMLElement).offsetHeight;
  return size > 0 ? size : ROW_ESTIMATE_PX;
}

/**
 * A track list of any length: only the rows near the viewport of `scroller` (the element that
 * scrolls it) are in the page. The rows keep their order in the page, each tells its place in
 * the whole list to a screen reader, the focused row stays drawn while it scrolls away, and
 * Tab from the last drawn row goes on to the next track (Shift+Tab to the one before).
 */
export function VirtualTrackList({
  label,
  items,
  scroller,
  highlighted,
  onTap,
}: {
  label: string;
  items: readonly MediaItem[];
  scroller: RefObject<HTMLElement | null>;
  /** The row of the track that plays or is about to; -1 for none. */
  highlighted: number;
  onTap: (index: number) => void;
}) {
  const [focused, setFocused] = useState<number | null>(null);
  const rangeExtractor = useCallback(
    (range: Range) => {
      const indexes = defaultRangeExtractor(range);
      if (focused === null || focused >= range.count || indexes.includes(focused)) return indexes;
      return [...indexes, focused].sort((a, b) => a - b);
    },
    [focused],
  );
  // The components are not compiled with memoisation: the virtualizer's answers are read
  // afresh in every render, which is what this rule guards.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_ESTIMATE_PX,
    overscan: OVERSCAN_ROWS,
    initialRect: UNLAID_VIEWPORT,
    observeElementRect: observeLaidOutRect,
    measureElement: rowHeight,
    getItemKey: (index) => `${index}-${items[index]?.id ?? ''}`,
    rangeExtractor,
  });

  const focusRow = (index: number) => {
    setFocused(index);
    virtualizer.scrollToIndex(index, { align: 'auto' });
    // Drawn by the render that the new focus asks for; focused once it is in the page.
    requestAnimationFrame(() => {
      scroller.current
        ?.querySelector<HTMLElement>(
          `[data-index="${index}"] [role="button"], [data-index="${index}"] button`,
        )
        ?.focus();
    });
  };
  const onKeyDown = (event: KeyboardEvent<HTMLUListElement>) => {
    if (event.key !== 'Tab') return;
    const row = (event.target as Element).closest('[data-index]');
    if (!row) return;
    const next = Number(row.getAttribute('data-index')) + (event.shiftKey ? -1 : 1);
    if (next < 0 || next >= items.length) return;
    if (scroller.current?.querySelector(`[data-index="${next}"]`)) return;
    event.preventDefault();
    focusRow(next);
  };

  return (
    <List
      aria-label={label}
      disablePadding
      onKeyDown={onKeyDown}
      onBlur={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget)) setFocused(null);
      }}
      sx={{ position: 'relative', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => {
        const item = items[row.index]!;
        return (
          <ListItem
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            aria-setsize={items.length}
            aria-posinset={row.index + 1}
            disablePadding
            onFocus={() => setFocused(row.index)}
            sx={{
              position: 'absolute',
              top: 0,
              insetInlineStart: 0,
              width: '100%',
              transform: `translateY(${row.start}px)`,
              flexDirection: 'column',
              alignItems: 'stretch',
            }}
          >
            {row.index > 0 ? <Divider aria-hidden sx={{ mx: 2 }} /> : null}
            <TrackRowButton
              item={item}
              current={row.index === highlighted}
              onClick={() => onTap(row.index)}
            />
          </ListItem>
        );
      })}
    </List>
  );
}

/*
 * Renders 1000 tracks in a scrolling box and checks that few rows are drawn, yet places, taps and
 * Tab work across them. While the test page reports zero heights, the list keeps its assumed 900
 * px viewport and 49 px rows, and the row counts rest on that.
 */
import { describe, expect, it, vi } from 'vitest';
import { useRef } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MediaItem } from '../audio_utilities/media_item';
import { VirtualTrackList } from './virtual_track_list';

/**
 * Titles count from 1 and indexes from 0, so index 4 is Lesson 5. With no artist given, the title
 * alone names the button.
 */
const tracks = Array.from(
  { length: 1000 },
  (_, i) => new MediaItem({ id: `t${i}`, title: `Lesson ${i + 1}`, album: 'Course' }),
);

function Scrolled({ onTap = () => {} }: { onTap?: (index: number) => void }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} style={{ overflowY: 'auto', height: 600 }}>
      <VirtualTrackList
        label="Tracks"
        items={tracks}
        scroller={scroller}
        highlighted={2}
        onTap={onTap}
      />
    </div>
  );
}

describe('a long track list', () => {
  it('puts only the rows near the viewport in the page, each with its place in the list', () => {
    render(<Scrolled />);
    const rows = screen.getAllByRole('listitem');
    // About 19 rows of 49 px fill 900 px, and 8 more are drawn past the edge.
    expect(rows.length).toBeGreaterThan(10);
    expect(rows.length).toBeLessThan(60);
    expect(rows.map((row) => row.getAttribute('aria-posinset'))).toEqual(
      rows.map((_, i) => String(i + 1)),
    );
    expect(rows.every((row) => row.getAttribute('aria-setsize') === '1000')).toBe(true);
    expect(screen.getByRole('button', { name: 'Lesson 3' }).getAttribute('aria-current')).toBe(
      'true',
    );
  });

  it('taps the row of its own track', () => {
    const onTap = vi.fn();
    render(<Scrolled onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Lesson 5' }));
    expect(onTap).toHaveBeenCalledWith(4);
  });

  it('goes on with Tab from the last drawn row to the next track, and back with Shift+Tab', async () => {
    render(<Scrolled />);
    const rows = screen.getAllByRole('listitem');
    const last = rows.length - 1;
    const lastButton = screen.getByRole('button', { name: `Lesson ${last + 1}` });
    lastButton.focus();
    // `fireEvent` returns false once a handler calls `preventDefault`: the next row is not drawn,
    // so the list takes over Tab.
    const forward = fireEvent.keyDown(lastButton, { key: 'Tab' });
    expect(forward).toBe(false);
    // Focus moves in a later animation frame, once the new row is drawn, so it has to be waited
    // for.
    await waitFor(() =>
      expect(document.activeElement).toBe(
        screen.getByRole('button', { name: `Lesson ${last + 2}` }),
      ),
    );
    // A row that is drawn is left to the browser's own order.
    const previous = fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey: true });
    expect(previous).toBe(true);
  });
});

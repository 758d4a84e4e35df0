/*
 * Renders the grid of 200 half-width cards to a string and then into the DOM, checking that both
 * begin with the same tiles.
 */
import { describe, expect, it } from 'vitest';
import { renderToString } from 'react-dom/server';
import { act, render, screen } from '@testing-library/react';
import {
  tileCells,
  type DashboardWidget,
} from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import { SliverDashboardStaggeredGrid } from './sliver_dashboard_staggered_grid';

const cards: DashboardWidget[] = Array.from({ length: 200 }, (_, i) => ({
  tile: tileCells(2, 2),
  render: (key: string) => <span data-tap-id={key}>card {i}</span>,
}));
const ids = cards.map((_, i) => `card-${i}`);
const grid = <SliverDashboardStaggeredGrid columnCount={4} cards={cards} cardIds={ids} />;

describe('a dashboard of many tiles', () => {
  it("is written at build time with the first screen's tiles alone", () => {
    const markup = renderToString(grid);
    // Two squares a row, each row 240 high, put six rows above the 1400 limit: 12 tiles.
    expect(markup.match(/role="listitem"/g)).toHaveLength(12);
  });

  it('is taken over with those tiles and then draws every tile', async () => {
    render(grid);
    expect(screen.getAllByRole('listitem')).toHaveLength(12);
    // Waiting inside `act` lets the delayed state update reach the DOM before the tiles are
    // counted again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getAllByRole('listitem')).toHaveLength(200);
  });
});

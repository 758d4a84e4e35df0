/*
 * Takes the rendered search bar through one opening and closing, driven from the bloc and not by
 * clicks.
 */
import { act, screen } from '@testing-library/react';
import { renderInApp } from '../../../test_support/render_in_app';
import { SearchBarBloc } from './search_bar_bloc';
import { SearchBarWidget } from './search_bar_widget';

describe('SearchBarWidget', () => {
  it('makes its field when it first opens, focuses it, and keeps it while closing', () => {
    const bloc = new SearchBarBloc();
    const reported: string[] = [];
    renderInApp(
      <SearchBarWidget
        bloc={bloc}
        height={56}
        top={0}
        onSearchChanged={(text) => reported.push(text)}
      />,
    );
    // The hidden option also searches the aria-hidden container, so null proves the field does not
    // exist yet.
    expect(screen.queryByRole('textbox', { hidden: true })).toBeNull();

    act(() => bloc.add('open'));
    const field = screen.getByRole('textbox', { name: 'Search' });
    expect(document.activeElement).toBe(field);

    act(() => bloc.add('close'));
    expect(screen.getByRole('textbox', { hidden: true })).toBe(field);
    expect(document.activeElement).not.toBe(field);
    // No button was pressed, so the single empty text comes from the widget's subscription to the
    // bloc.
    expect(reported).toEqual(['']);
  });
});

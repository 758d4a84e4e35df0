/*
 * Checks the search bar's states as a subscriber sees them, and its focus handling on a real input
 * element.
 */
import { describe, expect, it, vi } from 'vitest';
import { SearchBarBloc } from './search_bar_bloc';

describe('SearchBarBloc', () => {
  it('publishes open and closed states with one focus handle, and no repeats', () => {
    const bloc = new SearchBarBloc();
    const handle = bloc.state.focusNode;
    const seen = vi.fn<(kind: string) => void>();
    bloc.subscribe((s) => seen(s.kind));
    // Four events, two notifications: this close and the second open repeat the kind already held.
    bloc.add('close');
    bloc.add('open');
    bloc.add('open');
    bloc.add('close');
    expect(seen.mock.calls.flat()).toEqual(['open', 'closed']);
    expect(bloc.state.focusNode).toBe(handle);
  });

  it('gives the field focus on open and takes it away on close', () => {
    const bloc = new SearchBarBloc();
    const input = document.createElement('input');
    // An element outside the document cannot take focus, so the input is appended first and
    // removed at the end.
    document.body.append(input);
    bloc.state.focusNode.attach(input);
    bloc.add('open');
    expect(document.activeElement).toBe(input);
    bloc.add('close');
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});

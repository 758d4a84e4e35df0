/*
 * Renders small components against a real holder to check who closes it, when its start callback
 * runs and which changes cause a redraw.
 */
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import { useCubitState, useOwnedCubit } from './use_cubit';

class CountCubit extends Cubit<{ count: number; label: string }> {
  constructor() {
    super({ count: 0, label: 'a' });
  }
  set(count: number, label = this.state.label) {
    this.emit({ count, label });
  }
}

/**
 * Closing is queued as a microtask on unmount; awaiting a resolved promise lets it run before the
 * assertions.
 */
const settle = () => act(() => Promise.resolve());

describe('useOwnedCubit', () => {
  it('keeps the holder live through StrictMode remounts and closes it on unmount', async () => {
    let owned: CountCubit | null = null;
    function Screen() {
      const cubit = useOwnedCubit(() => new CountCubit());
      owned = cubit;
      return <span>{useCubitState(cubit).count}</span>;
    }
    const { unmount } = render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    await settle();
    // StrictMode mounts, unmounts and remounts the effect, so the owner count goes 1, 0, 1 before
    // the queued check reads it and the holder stays open.
    expect(owned!.isClosed).toBe(false);
    act(() => owned!.set(3));
    expect(screen.getByText('3')).toBeTruthy();
    unmount();
    await settle();
    expect(owned!.isClosed).toBe(true);
  });
});

describe('useCubitState with a selector', () => {
  it('redraws only when the picked part changes', async () => {
    const cubit = new CountCubit();
    let draws = 0;
    function Label() {
      draws++;
      return <span>{useCubitState(cubit, (s) => s.label)}</span>;
    }
    render(<Label />);
    const before = draws;
    // Both calls publish a new state, but the label stays `a`, so React sees an unchanged
    // snapshot.
    act(() => cubit.set(1));
    act(() => cubit.set(2));
    expect(draws).toBe(before);
    act(() => cubit.set(2, 'b'));
    expect(screen.getByText('b')).toBeTruthy();
    expect(draws).toBeGreaterThan(before);
  });
});

describe('useOwnedCubit start', () => {
  it('starts the kept holder once under StrictMode', async () => {
    const started: CountCubit[] = [];
    let owned: CountCubit | null = null;
    function Screen() {
      owned = useOwnedCubit(
        () => new CountCubit(),
        (cubit) => started.push(cubit),
      );
      return null;
    }
    render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    await settle();
    // The remount finds an owner count of 0 rather than none, so start is not called again.
    expect(started).toEqual([owned]);
  });
});

/*
 * Exercises the state holder through a small counter subclass, whose public setter reaches the
 * protected emit, and then the value comparison that the holder uses to drop repeated states.
 */
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';
import { valueEquals } from './value_equals';

class CounterCubit extends Cubit<{ count: number; tags: string[] }> {
  closedWith = 0;
  set(count: number, tags: string[] = []) {
    this.emit({ count, tags });
  }
  protected override onClose() {
    this.closedWith = this.state.count;
  }
}

describe('Cubit', () => {
  it('publishes only states that differ by value', () => {
    const cubit = new CounterCubit({ count: 0, tags: [] });
    const seen = vi.fn<(state: CounterCubit['state']) => void>();
    const stop = cubit.subscribe(seen);
    // Equal by value to the initial state although the object and its array are new, so emit drops
    // it. The second 1 below is dropped the same way, and 3 comes after the unsubscribe, which
    // leaves [1, 2].
    cubit.set(0);
    cubit.set(1, ['a']);
    cubit.set(1, ['a']);
    cubit.set(2, ['a']);
    stop();
    cubit.set(3);
    expect(seen.mock.calls.map(([s]) => s.count)).toEqual([1, 2]);
  });

  it('stops publishing after close and runs its release once', () => {
    const cubit = new CounterCubit({ count: 5, tags: [] });
    const seen = vi.fn();
    cubit.subscribe(seen);
    cubit.close();
    cubit.close();
    cubit.set(9);
    // Subscribing skips the current state, so the 5 held at that moment does not count as a call.
    expect(seen).not.toHaveBeenCalled();
    expect(cubit.closedWith).toBe(5);
  });
});

describe('valueEquals', () => {
  it.each([
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [new Uint8Array([1, 2]), new Uint8Array([1, 2]), true],
    [new Uint8Array([1, 2]), new Uint8Array([1, 3]), false],
    [{ equals: () => true }, 42, true],
    [[1, 2], [1, 2, 3], false],
    [null, undefined, false],
  ])('%j vs %j -> %s', (a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });
});

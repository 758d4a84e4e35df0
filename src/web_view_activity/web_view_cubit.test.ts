/*
 * Drives the cubit with a fake pull controller and a fake page controller and records the states
 * it publishes. It covers progress reports, reloads with and without a page controller, and
 * closing.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WebViewController } from '../platform/web_view/web_view';
import { WebViewCubit, type WebViewState } from './web_view_cubit';

function setUp() {
  const pull = { enabled: true, endRefreshing: vi.fn(async () => {}), dispose: vi.fn() };
  // The factory runs inside the cubit's constructor and swaps in the real callback; firePull reads
  // the variable when called, so it reaches that callback.
  let pulled: () => void = () => {};
  const cubit = new WebViewCubit((onRefresh) => {
    pulled = onRefresh;
    return pull;
  });
  const seen: WebViewState['kind'][] = [];
  cubit.subscribe((state) => seen.push(state.kind));
  const controller = { reload: vi.fn(async () => {}) } as unknown as WebViewController;
  return { cubit, pull, seen, controller, firePull: () => pulled() };
}

describe('WebViewCubit', () => {
  it('starts initial and publishes refreshing once for 10, 40 and 70', () => {
    const { cubit, seen } = setUp();
    expect(cubit.state.kind).toBe('WebViewInitial');
    [10, 40, 70].forEach((p) => cubit.updateProgress(p));
    // The reports emit one shared state object, and repeating the current state publishes nothing.
    expect(seen).toEqual(['WebViewRefreshing']);
  });

  it('ends at 100 and stops the pull indicator even without a pull', () => {
    const { cubit, seen, pull } = setUp();
    cubit.updateProgress(30);
    cubit.updateProgress(100);
    cubit.updateProgress(100);
    expect(seen).toEqual(['WebViewRefreshing', 'WebViewRefreshed']);
    // Each report of 100 ends the indicator, though the second publishes no state. A pull can
    // therefore not leave it spinning.
    expect(pull.endRefreshing).toHaveBeenCalledTimes(2);
    // A lower report after the end counts as a new load.
    cubit.updateProgress(5);
    expect(seen.at(-1)).toBe('WebViewRefreshing');
  });

  it('reload before the web view exists does nothing and publishes nothing', () => {
    const { cubit, seen } = setUp();
    // The controller is still null, so the optional call is skipped.
    cubit.reload();
    expect(seen).toEqual([]);
  });

  it('a pull asks the page controller to reload', () => {
    const { cubit, controller, firePull } = setUp();
    cubit.controller = controller;
    firePull();
    expect(controller.reload).toHaveBeenCalledOnce();
  });

  it('closing releases the pull controller and the page controller', () => {
    const { cubit, controller, pull } = setUp();
    cubit.controller = controller;
    cubit.close();
    expect(pull.dispose).toHaveBeenCalledOnce();
    expect(cubit.controller).toBeNull();
  });
});

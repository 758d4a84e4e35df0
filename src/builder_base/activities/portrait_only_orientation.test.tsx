/*
 * Checks the portrait lock by mounting a component that does nothing but call the hook, with the
 * platform's orientation service replaced by a mock. One test reads the order of the calls, the
 * other lets them fail.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { usePortraitOnlyOrientation } from './portrait_only_orientation';
import { overridePlatform } from '../../test_support/test_platform';
import { TestAppScope } from '../../test_support/test_app_scope';

function LockedScreen() {
  usePortraitOnlyOrientation();
  return null;
}

let clear = () => {};
// Each test stores its platform override's undo function in `clear`, so the override is removed
// even when an assertion fails.
afterEach(() => clear());

it('frees all four orientations when a locked screen goes, also over another locked one', () => {
  const setPreferredOrientations = vi.fn(async (_orientations: readonly string[]) => {});
  clear = overridePlatform({ orientation: { setPreferredOrientations } });
  // The calls of one mount each: StrictMode's extra mount would add a free and a lock.
  const below = render(<LockedScreen />, { wrapper: TestAppScope, reactStrictMode: false });
  const above = render(<LockedScreen />, { wrapper: TestAppScope, reactStrictMode: false });
  above.unmount();
  // Two locks, then the release from the upper screen. The lower screen does not lock again, and
  // its own release would be a fourth call, hence its unmount after this check.
  expect(setPreferredOrientations.mock.calls.map(([o]) => o)).toEqual([
    ['portraitUp', 'portraitDown'],
    ['portraitUp', 'portraitDown'],
    ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'],
  ]);
  below.unmount();
});

it('ignores a refused lock', async () => {
  clear = overridePlatform({
    orientation: {
      setPreferredOrientations: vi.fn(async () => {
        throw new Error('not allowed');
      }),
    },
  });
  const screen = render(<LockedScreen />, { wrapper: TestAppScope });
  screen.unmount();
  // Lets a timer task pass so that the rejections settle while the test still runs.
  await new Promise((resolve) => setTimeout(resolve, 0));
});

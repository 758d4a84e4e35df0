import { afterEach, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { usePortraitOnlyOrientation } from './portrait_only_orientation';
import { overridePlatform } from '../../test_support/test_platform';

function LockedScreen() {
  usePortraitOnlyOrientation();
  return null;
}

let clear = () => {};
afterEach(() => clear());

it('frees all four orientations when a locked screen goes, also over another locked one', () => {
  const setPreferredOrientations = vi.fn(async (_orientations: readonly string[]) => {});
  clear = overridePlatform({ orientation: { setPreferredOrientations } });
  const below = render(<LockedScreen />);
  const above = render(<LockedScreen />);
  above.unmount();
  expect(setPreferredOrientations.mock.calls.map(([o]) => o)).toEqual([
    ['portraitUp', 'portraitDown'],
    ['portraitUp', 'portraitDown'],
    ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'],
  ]);
  below.unmount();
});

it('ignores a refused lock', async () => {
  clear = overridePlatform({ orientation: {
    setPreferredOrientations: vi.fn(async () => {
      throw new Error('not allowed');
    }),
  } });
  const screen = render(<LockedScreen />);
  screen.unmount();
  await new Promise((resolve) => setTimeout(resolve, 0));
});

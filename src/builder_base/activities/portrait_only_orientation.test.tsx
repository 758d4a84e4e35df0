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
afterEach(() => clear());

it('frees all four orientations when a locked screen goes, also over another locked one', () => {
  const setPreferredOrientations = vi.fn(async (_orientations: readonly string[]) => {});
  clear = overridePlatform({ orientation: { setPreferredOrientations } });
  const below = render(<LockedScreen />, { wrapper: TestAppScope });
  const above = render(<LockedScreen />, { wrapper: TestAppScope });
  above.unmount();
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
  await new Promise((resolve) => setTimeout(resolve, 0));
});

/*
 * Mounts a retryingLazy component under a failure boundary and Suspense, and follows two paths: a
 * failed load repeated through the boundary's retry button, and a load made ahead of the first
 * draw. The retry can only succeed once forgetFailedLoads has run, which the test leaves to the
 * tree it renders.
 */
import { act, StrictMode, Suspense } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FailureBoundary } from '../../builder_base/widgets/screen_failure/failure_boundary';
import { retryingLazy } from './retrying_lazy';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

function renderWithRetry(Component: React.ComponentType<{ name: string }>) {
  return render(
    <StrictMode>
      <FailureBoundary
        onError={() => undefined}
        fallback={(retry) => (
          <button type="button" onClick={retry}>
            Try again
          </button>
        )}
      >
        <Suspense fallback={<p>Loading</p>}>
          <Component name="reader" />
        </Suspense>
      </FailureBoundary>
    </StrictMode>,
  );
}

describe('a component whose code comes on demand', () => {
  it('loads its code again when it is mounted after a failed load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let reachable = false;
    const load = vi.fn(() =>
      reachable
        ? Promise.resolve({ default: Greeting })
        : Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    const Lazy = retryingLazy(load);
    renderWithRetry(Lazy);
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // Shown once, not asked for again and again while it cannot come.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // React may render a failed tree again before the boundary shows its fallback; those renders
    // must meet the same rejected lazy component, or the count would pass one.
    expect(load).toHaveBeenCalledOnce();
    reachable = true;
    await userEvent.click(retry);
    expect(await screen.findByText('Hello reader')).toBeTruthy();
  });

  it('draws at once, without waiting, once its code was loaded ahead', async () => {
    const Lazy = retryingLazy(() => Promise.resolve({ default: Greeting }));
    await Lazy.load();
    renderWithRetry(Lazy);
    // The query does not wait: the mount takes the loaded component directly, where a lazy one
    // would first show the Suspense fallback.
    expect(screen.getByText('Hello reader')).toBeTruthy();
  });
});

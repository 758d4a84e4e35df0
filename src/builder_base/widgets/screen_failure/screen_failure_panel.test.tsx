/*
 * Tests a failure panel that starts in plain elements and changes to a toolkit-styled version once
 * that code has loaded. The tests cover the change itself, a preload that skips the plain stage,
 * and a load that fails. Each takes its own copy of the panel module, because the order of loading
 * and rendering is what they check.
 */
import { act, StrictMode } from 'react';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * `backLabel` is set even when `onBack` is left out, so a label alone must not bring up a back
 * button.
 */
const props = (onRetry: () => void, onBack?: () => void) => ({
  title: 'تعذّر عرض هذه الصفحة',
  message: 'حدث خطأ',
  retryLabel: 'حاول مرة أخرى',
  onRetry,
  backLabel: 'رجوع',
  onBack,
});

/** The panel module afresh, so what an earlier test loaded is not there yet. */
async function freshPanelModule() {
  vi.resetModules();
  return import('./screen_failure_panel');
}

afterEach(() => {
  // Restoring spies does not lift a module mock, so it is removed by name; otherwise the throwing
  // factory would stay in place for later tests.
  vi.doUnmock('./styled_screen_failure_panel');
  vi.restoreAllMocks();
});

describe('the screen failure panel', () => {
  it('says the same with the same roles before and after its styled code is here', async () => {
    const { ScreenFailurePanel } = await freshPanelModule();
    const onRetry = vi.fn();
    const onBack = vi.fn();
    const { container } = render(
      <StrictMode>
        <ScreenFailurePanel {...props(onRetry, onBack)} />
      </StrictMode>,
    );
    // At once, in the page's own elements.
    const plain = screen.getByRole('alert');
    expect(within(plain).getByText('تعذّر عرض هذه الصفحة')).toBeTruthy();
    expect(screen.getByRole('main', { name: 'تعذّر عرض هذه الصفحة' })).toBeTruthy();
    // Then the styled panel takes its place, once the toolkit's code has come (its first
    // import in a test run can take long on a busy machine).
    await waitFor(() => expect(container.querySelector('.MuiAlert-root')).not.toBeNull(), {
      timeout: 50_000,
    });
    // Looked up again, since the plain alert found earlier has been replaced.
    const styled = screen.getByRole('alert');
    expect(screen.getByRole('main', { name: 'تعذّر عرض هذه الصفحة' })).toBeTruthy();
    await userEvent.click(within(styled).getByRole('button', { name: 'رجوع' }));
    await userEvent.click(within(styled).getByRole('button', { name: 'حاول مرة أخرى' }));
    expect(onBack).toHaveBeenCalledOnce();
    expect(onRetry).toHaveBeenCalledOnce();
  }, 60_000);

  it('draws the styled panel at once when it was preloaded', async () => {
    const { ScreenFailurePanel, preloadScreenFailurePanel } = await freshPanelModule();
    // Must finish before the render: the check after it looks at once, without waiting.
    await preloadScreenFailurePanel();
    const { container } = render(<ScreenFailurePanel {...props(() => undefined)} />);
    expect(container.querySelector('.MuiAlert-root')).not.toBeNull();
    // Without a way back, only the retry is offered.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'حاول مرة أخرى',
    ]);
  });

  it('keeps the plain panel working when the styled code cannot be loaded', async () => {
    // `doMock` is not hoisted, so it has to run before the panel asks for its styled code; the
    // throw makes that import fail.
    vi.doMock('./styled_screen_failure_panel', () => {
      throw new Error('offline');
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { ScreenFailurePanel, preloadScreenFailurePanel } = await freshPanelModule();
    // A failed preload still resolves, so a caller need not catch anything.
    await expect(preloadScreenFailurePanel()).resolves.toBeUndefined();
    const onRetry = vi.fn();
    const { container } = render(<ScreenFailurePanel {...props(onRetry)} />);
    // A failed load changes nothing on screen to wait for, so a fixed 50 ms inside `act` lets it
    // settle before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const panel = screen.getByRole('alert');
    expect(container.querySelector('.MuiAlert-root')).toBeNull();
    await userEvent.click(within(panel).getByRole('button', { name: 'حاول مرة أخرى' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});

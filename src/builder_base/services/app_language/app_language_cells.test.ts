/*
 * Checks the language cells where each load is rejected: errors surface as state, the selected
 * language stays null and the selector stays hidden.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  LANGUAGE_REPOSITORY_UNSUPPORTED,
  SelectedAppLanguageNotifier,
  createAvailableLanguageCell,
  createLoadSelectedLanguageCell,
  showsLanguageSelector,
} from './app_language_cells';

/**
 * A zero timeout runs after pending promise callbacks, so a rejected load has been emitted by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('language cells', () => {
  it('fail every load with the unsupported message, and load again on request', async () => {
    const cell = createAvailableLanguageCell();
    const seen = vi.fn<(kind: string) => void>();
    cell.subscribe((s) => seen(s.kind));
    await settle();
    expect(cell.state).toEqual({ kind: 'error', message: LANGUAGE_REPOSITORY_UNSUPPORTED });
    cell.refresh();
    await settle();
    // The constructor's own loading state came before the subscription; only the refresh adds a
    // recorded loading.
    expect(seen.mock.calls.flat()).toEqual(['error', 'loading', 'error']);
  });

  it('keeps the selected language empty for the whole run', async () => {
    const notifier = new SelectedAppLanguageNotifier(createLoadSelectedLanguageCell());
    await settle();
    expect(notifier.state.language).toBeNull();
    notifier.close();
  });

  it('shows no selector without an e-commerce configuration', () => {
    expect(showsLanguageSelector()).toBe(false);
  });
});

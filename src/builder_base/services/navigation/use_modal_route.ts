import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { AppNavigator } from './app_navigator';
import type { AppRoute } from './app_route';
import { useAppNavigator } from './navigator_context';

/** The history entry of one opening of a modal. */
class ModalEntry {
  readonly route: Promise<AppRoute>;
  /** Set while the entry waits to be given back: a remount in the same commit keeps it. */
  leaving = false;
  private closed = false;
  private stopObserving: (() => void) | null = null;

  constructor(
    readonly navigator: AppNavigator,
    onPopped: () => void,
  ) {
    this.route = navigator.pushModal();
    void this.route.then((route) => {
      if (this.closed) return;
      this.stopObserving = navigator.addObserver({
        didPop: (popped) => {
          if (popped.id !== route.id || this.closed) return;
          this.closed = true;
          onPopped();
        },
      });
    });
  }

  /** Closed by its own UI: the entry goes, and the caller is told unless back got there first. */
  async dismiss(onDismiss: () => void): Promise<void> {
    const route = await this.route;
    await this.navigator.remove(route);
    if (this.closed) return;
    this.closed = true;
    onDismiss();
  }

  /** The modal left the screen: its entry goes without telling anyone. */
  end(): void {
    void this.route.then((route) => {
      this.stopObserving?.();
      if (this.closed) return;
      this.closed = true;
      void this.navigator.remove(route);
    });
  }
}

/**
 * Gives an open drawer, dialog, sheet or menu a history entry, so the system back button
 * closes it. Closing it from its own UI removes the entry again. The returned `dismiss`
 * closes it and resolves once its entry is gone, for callers that navigate next.
 */
export function useModalRoute(open: boolean, onDismiss: () => void): () => Promise<void> {
  const navigator = useAppNavigator();
  const entryRef = useRef<ModalEntry | null>(null);
  const dismissRef = useRef(onDismiss);
  useLayoutEffect(() => {
    dismissRef.current = onDismiss;
  });

  useEffect(() => {
    if (!open) return;
    const kept = entryRef.current;
    const entry =
      kept?.leaving && kept.navigator === navigator
        ? kept
        : new ModalEntry(navigator, () => dismissRef.current());
    entry.leaving = false;
    entryRef.current = entry;
    return () => {
      entry.leaving = true;
      queueMicrotask(() => {
        if (!entry.leaving) return;
        if (entryRef.current === entry) entryRef.current = null;
        entry.end();
      });
    };
  }, [open, navigator]);

  return useCallback(async () => {
    const entry = entryRef.current;
    if (!entry || entry.leaving) return;
    await entry.dismiss(() => dismissRef.current());
  }, []);
}

import { useCallback, useEffect, useRef } from 'react';
import type { AppRoute } from './app_route';
import { useAppNavigator } from './navigator_context';

/**
 * Gives an open drawer, dialog, sheet or menu a history entry, so the system back button
 * closes it. Closing it from its own UI removes the entry again. The returned `dismiss`
 * closes it and resolves once its entry is gone, for callers that navigate next.
 */
export function useModalRoute(open: boolean, onDismiss: () => void): () => Promise<void> {
  const navigator = useAppNavigator();
  const routeRef = useRef<Promise<AppRoute> | null>(null);
  const dismissRef = useRef(onDismiss);
  dismissRef.current = onDismiss;
  const closedRef = useRef(false);

  useEffect(() => {
    if (!open) return;
    const pending = navigator.pushModal();
    routeRef.current = pending;
    closedRef.current = false;
    let stopObserving: (() => void) | null = null;
    void pending.then((route) => {
      stopObserving = navigator.addObserver({
        didPop: (popped) => {
          if (popped.id !== route.id || closedRef.current) return;
          closedRef.current = true;
          dismissRef.current();
        },
      });
    });
    return () => {
      routeRef.current = null;
      void pending.then((route) => {
        stopObserving?.();
        if (!closedRef.current) {
          closedRef.current = true;
          void navigator.remove(route);
        }
      });
    };
  }, [open, navigator]);

  return useCallback(async () => {
    const pending = routeRef.current;
    if (!pending) return;
    const route = await pending;
    await navigator.remove(route);
    if (!closedRef.current) {
      closedRef.current = true;
      dismissRef.current();
    }
  }, [navigator]);
}

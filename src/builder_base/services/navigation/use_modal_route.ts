import { useEffect, useRef } from 'react';
import type { AppRoute } from './app_route';
import { useAppNavigator } from './navigator_context';

/**
 * Gives an open drawer, dialog, sheet or menu a history entry, so the system back button
 * closes it. Closing it from its own UI removes the entry again.
 */
export function useModalRoute(open: boolean, onDismiss: () => void): void {
  const navigator = useAppNavigator();
  const routeRef = useRef<Promise<AppRoute> | null>(null);
  const dismissRef = useRef(onDismiss);
  dismissRef.current = onDismiss;

  useEffect(() => {
    if (!open) return;
    const pending = navigator.pushModal();
    routeRef.current = pending;
    let poppedByBack = false;
    let stopObserving: (() => void) | null = null;
    void pending.then((route) => {
      stopObserving = navigator.addObserver({
        didPop: (popped) => {
          if (popped.id !== route.id) return;
          poppedByBack = true;
          dismissRef.current();
        },
      });
    });
    return () => {
      void pending.then((route) => {
        stopObserving?.();
        if (!poppedByBack) void navigator.remove(route);
      });
      routeRef.current = null;
    };
  }, [open, navigator]);
}

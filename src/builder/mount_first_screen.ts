import { createRoot, hydrateRoot, type RootOptions } from 'react-dom/client';
import type { ReactNode } from 'react';
import { developerLog } from '../platform/log/log';

/** The root's handlers of failures to draw. */
export type RootFailureOptions = Pick<RootOptions, 'onCaughtError' | 'onUncaughtError'>;

/**
 * Attaches the app to its container. When the page has put the prerendered dashboard there,
 * the app takes over those elements (hydration) instead of drawing them again.
 */
export function mountFirstScreen(
  container: HTMLElement,
  app: ReactNode,
  failures: RootFailureOptions = {},
): void {
  if (container.dataset.firstScreen === 'prerendered') {
    hydrateRoot(container, app, {
      ...failures,
      // A difference is repaired by drawing that part again; it only costs time.
      onRecoverableError: (error) => developerLog(`first screen drawn again: ${String(error)}`),
    });
    return;
  }
  container.replaceChildren();
  createRoot(container, failures).render(app);
}

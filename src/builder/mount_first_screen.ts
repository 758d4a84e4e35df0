import { createRoot, hydrateRoot } from 'react-dom/client';
import { startTransition, type ReactNode } from 'react';
import { linkedRoute } from '../platform/session_history/browser_session_history';

import type { RootFailureOptions } from './render_failure_reporting';

/** Whether the address still names the prerendered screen (or no screen, which opens it). */
function addressShows(route: string): boolean {
  const linked = linkedRoute();
  return linked === null || linked === route;
}

/**
 * Attaches the app to its container. When the page has put the prerendered dashboard there,
 * the app takes over those elements (hydration) instead of drawing them again. React slices
 * that work and gives way to input between the slices only at a transition's priority (at its
 * default priority one task takes over the whole screen, a long task on a slow phone that a
 * tap waits behind); a tap on a part not yet taken over takes that part over first. If the address has moved to another
 * screen since (a link followed before the app's code came), the app's first drawing is that
 * screen over a hidden dashboard, which a take-over would not apply to the elements drawn
 * visible; the app then draws afresh, under the launch screen.
 */
export function mountFirstScreen(
  container: HTMLElement,
  app: ReactNode,
  failures: RootFailureOptions,
  prerenderedRoute: string,
): void {
  if (container.dataset.firstScreen === 'prerendered' && addressShows(prerenderedRoute)) {
    startTransition(() => {
      hydrateRoot(container, app, failures);
    });
    return;
  }
  // Without the prerendered elements, a tap the launch screen kept on them has no target.
  delete container.dataset.firstScreen;
  container.replaceChildren();
  createRoot(container, failures).render(app);
}

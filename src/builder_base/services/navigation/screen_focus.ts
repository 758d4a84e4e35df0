/** How long a screen that is still loading is watched for a place to put the focus. */
const WAIT_FOR_CONTENT_MS = 5_000;

const CONTROL =
  'button:not(:disabled), a[href], input:not(:disabled):not([type="hidden"]), select, textarea, [tabindex]:not([tabindex="-1"])';

// An open dialog, sheet or menu holds the focus itself; a screen below it takes none.
const HOLDS_FOCUS = '[aria-modal="true"], [role="dialog"], [role="alertdialog"], .MuiModal-root';

function shown(element: HTMLElement): boolean {
  return element.isConnected && element.getClientRects().length > 0 && !element.closest('[inert]');
}

function landingPlace(page: HTMLElement, remembered: HTMLElement | undefined): HTMLElement | null {
  if (remembered && page.contains(remembered) && shown(remembered)) return remembered;
  const heading = page.querySelector<HTMLElement>('h1[tabindex="-1"]');
  if (heading && shown(heading)) return heading;
  return [...page.querySelectorAll<HTMLElement>(CONTROL)].find(shown) ?? null;
}

function heldByDialog(): boolean {
  const active = document.activeElement;
  return active instanceof HTMLElement && active.closest(HOLDS_FOCUS) !== null;
}

/** How often a screen under a dialog looks whether the dialog has let the focus go. */
const DIALOG_CHECK_MS = 200;

/**
 * Puts the keyboard's focus on a screen that has just come to the top, unless it is there
 * already: on the control last used there when the screen is shown again, otherwise on its
 * heading or first control, so the focus never falls back to the page's start. A screen still
 * loading is watched until it has one; while a dialog over it (an ad, a prompt) holds the
 * focus, the screen waits and takes it when the dialog lets it fall. Returns the way to stop.
 */
export function focusScreen(page: HTMLElement, remembered: HTMLElement | undefined): () => void {
  const place = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement && page.contains(active)) return true;
    if (heldByDialog()) return false;
    const target = landingPlace(page, remembered);
    if (!target) return false;
    target.focus({ preventScroll: target.tagName === 'H1' });
    return true;
  };
  if (place()) return () => {};
  let deadline = Date.now() + WAIT_FOR_CONTENT_MS;
  const check = () => {
    if (place()) stop();
    else if (heldByDialog()) deadline = Date.now() + WAIT_FOR_CONTENT_MS;
    else if (Date.now() > deadline) stop();
  };
  const observer = typeof MutationObserver === 'undefined' ? null : new MutationObserver(check);
  observer?.observe(page, { childList: true, subtree: true });
  const timer = setInterval(check, DIALOG_CHECK_MS);
  const stop = () => {
    observer?.disconnect();
    clearInterval(timer);
  };
  return stop;
}

/** Remembers, for each screen, the control of it that last had the focus. */
export function trackScreenFocus(
  remember: (page: HTMLElement, control: HTMLElement) => void,
): () => void {
  const onFocus = (event: FocusEvent) => {
    const target = event.target;
    if (!(target instanceof HTMLElement)) return;
    const page = target.closest<HTMLElement>('.route-page');
    if (page && target.matches(CONTROL)) remember(page, target);
  };
  document.addEventListener('focusin', onFocus);
  return () => document.removeEventListener('focusin', onFocus);
}

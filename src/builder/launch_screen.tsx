import { useEffect } from 'react';

/**
 * The launch screen of index.html lies over the first screen until that has drawn and
 * works. Then it goes, the app column takes input, and a tap that the launch screen kept
 * meanwhile is carried out on what lies under it.
 *
 * This runs with the effects of the root's first commit, not a frame later: what lies under
 * the launch screen is already drawn (the prerendered markup, now the app's own), so waiting
 * for a paint would only keep the user's taps waiting. Effects run child first, so the
 * navigator's listeners, which sit below this, are in place when the tap is carried out.
 */
export function LaunchScreenRemover() {
  useEffect(() => {
    revealFirstScreen();
    // The tap goes in a task of its own: parts of the screen that React has yet to take over
    // are taken over as the tap reaches them, which it cannot do inside this commit.
    const timer = setTimeout(carryOutHeldTap, 0);
    return () => clearTimeout(timer);
  }, []);
  return null;
}

/** Removes the launch screen; the tap it kept waits on the app column until carried out. */
function revealFirstScreen(): void {
  const launch = document.getElementById('launch');
  if (!launch) return;
  const heldTap = launch.dataset.heldTap;
  launch.remove();
  const root = document.getElementById('root');
  root?.removeAttribute('inert');
  // A mark for the benchmarks: when the user got the working first screen.
  performance.mark('first-screen-drawn');
  if (root && heldTap && root.dataset.firstScreen === 'prerendered') root.dataset.heldTap = heldTap;
}

/**
 * The page noted the tapped control by the name the dashboard writes on it (`data-tap-id`):
 * the control itself, or the box of an app-bar action, whose control lies inside.
 */
function carryOutHeldTap(): void {
  const root = document.getElementById('root');
  const tapId = root?.dataset.heldTap;
  if (!root || tapId === undefined) return;
  delete root.dataset.heldTap;
  const named = [...root.querySelectorAll<HTMLElement>('[data-tap-id]')].find(
    (element) => element.dataset.tapId === tapId,
  );
  const control = named?.matches(CONTROLS) ? named : named?.querySelector(CONTROLS);
  control?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

const CONTROLS = 'button, a[href], [role="button"]';

import { useEffect } from 'react';
import { whenTakenOver } from '../builder_base/activities/take_over_turns';

/**
 * The launch screen of index.html lies over the first screen until that has drawn and
 * works. Then it goes, the app column takes input, and a tap that the launch screen kept
 * meanwhile is carried out on what lies under it.
 *
 * This runs with the effects of the root's first commit, not a frame later: what lies under
 * the launch screen is already drawn (the prerendered markup, now the app's own), so waiting
 * for a paint would only keep the user's taps waiting. The tap itself waits until the other
 * effects of that commit (the navigator's listeners among them) have run, and until every
 * part of the prerendered screen taken over in a later task has been (until then those parts
 * answer no input).
 */
export function LaunchScreenRemover() {
  useEffect(() => {
    let cancelled = false;
    void whenTakenOver().then(() => {
      if (!cancelled) takeOverFromLaunchScreen();
    });
    return () => {
      cancelled = true;
    };
  }, []);
  return null;
}

function takeOverFromLaunchScreen(): void {
  const launch = document.getElementById('launch');
  const heldTap = launch?.dataset.heldTap;
  launch?.remove();
  const root = document.getElementById('root');
  root?.removeAttribute('inert');
  // A mark for the benchmarks: when the user got the working first screen.
  performance.mark('first-screen-drawn');
  if (heldTap && root?.dataset.firstScreen === 'prerendered') carryOutTap(root, heldTap);
}

/** The page noted the tapped element by its place among the prerendered screen's elements. */
function carryOutTap(root: HTMLElement, heldTap: string): void {
  const target = root.querySelectorAll(':not(style)')[Number(heldTap)];
  if (target instanceof HTMLElement || target instanceof SVGElement) {
    target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  }
}

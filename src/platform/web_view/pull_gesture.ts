/** How far (in CSS pixels of indicator travel) a pull must go to ask for a refresh. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 110;
/** Finger travel moves the indicator by half, as the platform indicators do. */
const RESISTANCE = 0.5;

export interface PullGestureHandlers {
  readonly onPull: (distance: number) => void;
  readonly onRelease: (distance: number) => void;
}

/**
 * Follows a one-finger pull down that starts while the page is scrolled to its top. Listens
 * passively, so the page's own scrolling is never held up.
 */
export function attachPullGesture(
  target: EventTarget,
  scrollTop: () => number,
  handlers: PullGestureHandlers,
): () => void {
  let startY: number | null = null;
  let distance = 0;

  const onStart = (raw: Event) => {
    const event = raw as TouchEvent;
    startY = event.touches.length === 1 && scrollTop() <= 0 ? event.touches[0]!.clientY : null;
    distance = 0;
  };
  const onMove = (raw: Event) => {
    const event = raw as TouchEvent;
    if (startY === null || event.touches.length !== 1) return;
    const travel = event.touches[0]!.clientY - startY;
    if (travel <= 0 || scrollTop() > 0) {
      if (distance !== 0) handlers.onPull((distance = 0));
      return;
    }
    distance = Math.min(MAX_PULL, travel * RESISTANCE);
    handlers.onPull(distance);
  };
  const onEnd = () => {
    if (startY === null) return;
    startY = null;
    const released = distance;
    distance = 0;
    handlers.onRelease(released);
  };

  const options = { passive: true } as const;
  target.addEventListener('touchstart', onStart, options);
  target.addEventListener('touchmove', onMove, options);
  target.addEventListener('touchend', onEnd, options);
  target.addEventListener('touchcancel', onEnd, options);
  return () => {
    target.removeEventListener('touchstart', onStart);
    target.removeEventListener('touchmove', onMove);
    target.removeEventListener('touchend', onEnd);
    target.removeEventListener('touchcancel', onEnd);
  };
}

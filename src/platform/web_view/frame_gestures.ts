import { developerLog } from '../log/log';

/**
 * Whether the app's window has a transient user activation. A tap or a key press inside a
 * page's frame activates the app's window too (for a few seconds), and nothing a page posts
 * can: it is the one trace of the user's input in the frame that the app itself sees. Where a
 * browser does not tell, every moment counts as activated, and the bound below is by time.
 */
export type ActivationProbe = () => boolean;

export const windowActivation: ActivationProbe = () =>
  (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation?.isActive ??
  true;

const POLL_MS = 250;
/** How long browsers keep a transient activation; none outlives it. */
const ACTIVATION_LIFESPAN_MS = 5000;

/**
 * One action per activation of the app's window: once it has let one through, the next waits
 * until the app has seen the activation lapse, or (when the taker said where it is shown) the
 * taker leave the screen and come back, or `renew` is called for a gesture the app saw itself.
 */
export class OncePerActivation {
  private spent = false;
  private hiddenSince = false;
  private takenAt = 0;
  private shown: (() => boolean) | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly isActive: ActivationProbe = windowActivation) {}

  take(shown: (() => boolean) | null = null): boolean {
    if (this.spent || !this.isActive()) return false;
    this.spent = true;
    this.shown = shown;
    this.hiddenSince = false;
    this.takenAt = Date.now();
    this.timer ??= setInterval(() => this.check(), POLL_MS);
    return true;
  }

  renew(): void {
    this.spent = false;
    this.stop();
  }

  dispose(): void {
    this.renew();
  }

  private check(): void {
    if (!this.isActive() || Date.now() - this.takenAt >= ACTIVATION_LIFESPAN_MS) {
      return this.renew();
    }
    if (!this.shown) return;
    if (!this.shown()) this.hiddenSince = true;
    else if (this.hiddenSince) this.renew();
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

const HOST_INPUT = ['pointerdown', 'keydown'] as const;

/**
 * The user gestures that let the pages' frames open screens, one budget for the whole app (a
 * page that loads itself again, or another page, starts no new one). A frame has an origin of
 * its own, so none of its input events reach the app, and a page can post what it likes; what
 * the app sees is its window's user activation, which a real tap in the frame gives it. Each
 * activation lets one request through. The next one may go once the activation has lapsed,
 * once the app has seen an input event of its own (its back button, say), or once the frame
 * that took it has left the screen and come back (the screen it opened was closed).
 *
 * What the app cannot see: whether the activation came from the frame or from the app's own
 * controls, nor a second tap in the frame within a few seconds of the first. So a page can
 * spend any one gesture of the user on one screen of its choice, and a second link tapped in
 * the same page within those seconds (with no screen opened and closed between) is dropped.
 * Focus entering the frame is no better a sign: a page's script can move it there.
 */
export class PageGestures {
  private readonly once: OncePerActivation;
  private readonly release: () => void;

  constructor(isActive: ActivationProbe = windowActivation, target: Window = window) {
    this.once = new OncePerActivation(isActive);
    const onInput = (event: Event) => {
      if (event.isTrusted) this.once.renew();
    };
    for (const type of HOST_INPUT) target.addEventListener(type, onInput, true);
    this.release = () => {
      for (const type of HOST_INPUT) target.removeEventListener(type, onInput, true);
      this.once.dispose();
    };
  }

  /** True once for each activation of the app's window (see above), for a page in `frame`. */
  take(frame: HTMLIFrameElement | null): boolean {
    // This very element: a page that loads again is drawn in a new one, which brings no renewal.
    return this.once.take(() => !!frame?.isConnected && frame.getClientRects().length > 0);
  }

  dispose(): void {
    this.release();
  }
}

let shared: PageGestures | null = null;

/** The app's one budget of gestures for its pages; it lasts as long as the app. */
export function pageGestures(): PageGestures {
  return (shared ??= new PageGestures());
}

let dropped = 0;

/** A page's request that no gesture of the user started: dropped, and counted. */
export function logDroppedRequest(what: string): void {
  dropped += 1;
  developerLog(`Dropped ${what}: no tap of the user started it (${dropped} dropped so far)`);
}

/** Runs a callback once, later; the result cancels it. */
export type RequestFrame = (run: () => void) => () => void;

/** What `shownFrames` needs of the page: its frames and whether it is on screen. */
export interface FramePage {
  requestAnimationFrame(run: () => void): number;
  cancelAnimationFrame(handle: number): void;
  readonly document: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
}

function browserPage(): FramePage | null {
  if (typeof window === 'undefined' || typeof window.requestAnimationFrame !== 'function') {
    return null;
  }
  return window;
}

/**
 * Runs `run` in the page's next animation frame, and while the page is hidden not before it is
 * shown again: what only draws must neither wake a hidden page nor queue up behind it. Where
 * there are no frames (a page drawn outside a browser), it runs at once.
 */
export function shownFrames(page: FramePage | null = browserPage()): RequestFrame {
  return (run) => {
    if (!page) {
      run();
      return () => {};
    }
    let frame: number | null = null;
    const onVisibility = () => {
      if (page.document.visibilityState === 'hidden') return;
      page.document.removeEventListener('visibilitychange', onVisibility);
      frame = page.requestAnimationFrame(() => {
        frame = null;
        run();
      });
    };
    if (page.document.visibilityState === 'hidden') {
      page.document.addEventListener('visibilitychange', onVisibility);
    } else {
      onVisibility();
    }
    return () => {
      page.document.removeEventListener('visibilitychange', onVisibility);
      if (frame !== null) page.cancelAnimationFrame(frame);
      frame = null;
    };
  };
}

/**
 * Hands on the newest of the values pushed since the last frame, once per frame: many
 * position reports between two frames draw once.
 */
export class LatestPerFrame<T> {
  private _pending: { value: T } | null = null;
  private _cancel: (() => void) | null = null;
  private _waiting = false;

  constructor(
    private readonly requestFrame: RequestFrame,
    private readonly publish: (value: T) => void,
  ) {}

  push(value: T): void {
    this._pending = { value };
    if (this._waiting) return;
    this._waiting = true;
    // Without frames the callback runs inside `requestFrame`, before its cancel is returned.
    const cancel = this.requestFrame(() => {
      this._waiting = false;
      this._cancel = null;
      const pending = this._pending;
      this._pending = null;
      if (pending) this.publish(pending.value);
    });
    if (this._waiting) this._cancel = cancel;
  }

  /** Drops what waits for the next frame. */
  cancel(): void {
    this._cancel?.();
    this._cancel = null;
    this._waiting = false;
    this._pending = null;
  }
}

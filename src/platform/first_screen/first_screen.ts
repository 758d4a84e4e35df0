/** The element of index.html that stands in until the root has drawn its first frame. */
const LAUNCH_SCREEN_ID = 'launch';

/**
 * Resolves once the first screen has been drawn, which is when the launch screen goes.
 * Resolves anyway after `timeoutMs`, so work that waits for it still runs when the start-up
 * never gets that far.
 */
export function whenFirstScreenDrawn(timeoutMs: number, doc: Document = document): Promise<void> {
  return new Promise((resolve) => {
    if (!doc.getElementById(LAUNCH_SCREEN_ID)) {
      resolve();
      return;
    }
    const observer = new MutationObserver(() => {
      if (!doc.getElementById(LAUNCH_SCREEN_ID)) done();
    });
    const timer = setTimeout(done, timeoutMs);
    function done() {
      clearTimeout(timer);
      observer.disconnect();
      resolve();
    }
    observer.observe(doc.body, { childList: true, subtree: true });
  });
}

let noteHeld: () => void = () => {};
const held = new Promise<void>((resolve) => (noteHeld = resolve));

/** Told by the app once its navigator holds the session history (its entries are laid). */
export function noteHistoryHeld(): void {
  noteHeld();
}

/**
 * Resolves once the app's navigator holds the session history: an entry laid before would
 * lie beneath the navigator's own. The launch screen goes only after that, so its absence
 * says the same; resolves anyway after `timeoutMs`.
 */
export function whenHistoryHeld(timeoutMs: number, doc: Document = document): Promise<void> {
  return Promise.race([held, whenFirstScreenDrawn(timeoutMs, doc)]);
}

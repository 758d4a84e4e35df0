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

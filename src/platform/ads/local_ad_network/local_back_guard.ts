const marker = '__devAdBackGuard';
let nextGuard = 1;
const TRAVERSAL_TIMEOUT_MS = 1000;

export interface BackGuard {
  /** Takes the guard's entry out of the history again; resolves once it is gone. */
  release(): Promise<void>;
}

function isCurrent(id: number): boolean {
  const state: unknown = history.state;
  return (
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[marker] === id
  );
}

/**
 * Gives a full-screen test ad or form its own history entry, so that the browser's back button
 * reaches it, as a phone's back button reaches the SDK's ad, instead of leaving the page below
 * (or the app). `onBack` answers whether the press closed it; when it did not, the entry is
 * laid again. The entry carries the state of the one below, so the app's navigator reads it
 * as its own top entry and going back from it changes nothing there.
 */
export function takeBackButton(onBack: () => boolean): BackGuard {
  const id = nextGuard++;
  let held = true;
  const lay = () => {
    const below: unknown = history.state;
    const state = typeof below === 'object' && below !== null ? below : {};
    history.pushState({ ...state, [marker]: id }, '', location.href);
  };
  const onPop = () => {
    if (!held || isCurrent(id)) return;
    if (onBack()) {
      held = false;
      window.removeEventListener('popstate', onPop);
    } else {
      lay();
    }
  };
  lay();
  window.addEventListener('popstate', onPop);
  return {
    release() {
      if (!held) return Promise.resolve();
      held = false;
      window.removeEventListener('popstate', onPop);
      if (!isCurrent(id)) return Promise.resolve();
      return new Promise<void>((resolve) => {
        // As the navigator does: a traversal that never reports back does not hold things up.
        const timer = setTimeout(done, TRAVERSAL_TIMEOUT_MS);
        function done() {
          clearTimeout(timer);
          window.removeEventListener('popstate', done);
          resolve();
        }
        window.addEventListener('popstate', done);
        history.back();
      });
    },
  };
}

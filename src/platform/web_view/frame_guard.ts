import type { NavigationDecision, NavigationRequest } from './web_view';
import { isAppUrl, reportedUrl } from './asset_urls';

export interface FrameGuardOptions {
  readonly decide: (request: NavigationRequest) => NavigationDecision;
  /** Loads an allowed address in place of the page, as a new entry of the web view's history. */
  readonly proceed: (frameUrl: string) => void;
  /** The page moved to a fragment of itself, as a new history entry without a load. */
  readonly movedWithinPage: (frameUrl: string) => void;
  readonly canOpenWindowsAutomatically: boolean;
}

const SCHEME = /^\s*[a-zA-Z][a-zA-Z0-9+.-]*:/;

/**
 * The text the URL handling sees: what the page wrote when it names a scheme (so the case of a
 * custom scheme survives), the resolved address otherwise; the app's own files as "asset:///".
 */
export function requestUrlText(written: string, resolved: string): string {
  if (isAppUrl(resolved)) return reportedUrl(resolved);
  return SCHEME.test(written) ? written.trim() : resolved;
}

function isFetchable(url: string): boolean {
  return /^https?:/i.test(url);
}

function withoutHash(url: string): string {
  const index = url.indexOf('#');
  return index < 0 ? url : url.slice(0, index);
}

interface NavigateEventLike extends Event {
  readonly cancelable: boolean;
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly hashChange: boolean;
  readonly downloadRequest: string | null;
  readonly formData: FormData | null;
}

/**
 * Puts every navigation a same-origin page is about to make through the URL handling: link
 * clicks (any target), script address changes and form submits (Navigation API) and
 * `window.open`. Attach again for every new document; the returned function detaches.
 */
export function guardFrameWindow(win: Window, options: FrameGuardOptions): () => void {
  const doc = win.document;
  // A link this guard already allowed and left to the browser is not asked about twice.
  let allowedNatively: string | null = null;

  const handle = (
    written: string,
    resolved: string,
    trigger: NavigationRequest['trigger'],
    cancelDefault: () => void,
  ) => {
    if (
      resolved !== '' &&
      withoutHash(resolved) === withoutHash(doc.URL) &&
      resolved.includes('#')
    ) {
      cancelDefault();
      win.location.replace(resolved);
      options.movedWithinPage(resolved);
      return;
    }
    const decision = options.decide({
      url: requestUrlText(written, resolved),
      isForMainFrame: true,
      trigger,
    });
    if (decision === 'cancel') {
      cancelDefault();
      return;
    }
    if (isFetchable(resolved)) {
      cancelDefault();
      options.proceed(resolved);
      return;
    }
    allowedNatively = resolved;
  };

  const onClick = (event: MouseEvent) => {
    if (event.defaultPrevented || event.button !== 0) return;
    const target = event.target as Element | null;
    const anchor = target?.closest?.('a[href], area[href]') as HTMLAnchorElement | null;
    if (!anchor || anchor.hasAttribute('download')) return;
    handle(anchor.getAttribute('href') ?? '', anchor.href, 'link', () => event.preventDefault());
  };

  const navigation = (win as Window & { navigation?: EventTarget }).navigation;
  const onNavigate = (raw: Event) => {
    const event = raw as NavigateEventLike;
    if (!event.cancelable || event.downloadRequest !== null) return;
    if (event.navigationType === 'reload' || event.navigationType === 'traverse') return;
    const url = event.destination.url;
    if (url === allowedNatively) {
      allowedNatively = null;
      return;
    }
    if (event.destination.sameDocument) {
      if (event.hashChange && event.navigationType === 'push') {
        event.preventDefault();
        win.location.replace(url);
        options.movedWithinPage(url);
      }
      return;
    }
    const trigger = event.formData !== null ? 'form' : 'script';
    const decision = options.decide({
      url: requestUrlText(url, url),
      isForMainFrame: true,
      trigger,
    });
    if (decision === 'cancel') {
      event.preventDefault();
      return;
    }
    // A posted form keeps its body only if the browser sends it itself.
    if (event.formData !== null || !isFetchable(url)) return;
    event.preventDefault();
    options.proceed(url);
  };

  const ownOpen = win.open;
  const open = (url?: string | URL, _target?: string, _features?: string): Window | null => {
    const activation = (win.navigator as Navigator & { userActivation?: { isActive: boolean } })
      .userActivation;
    if (!options.canOpenWindowsAutomatically && activation && !activation.isActive) return null;
    const written = url === undefined ? '' : String(url);
    if (written === '') return null;
    let resolved: string;
    try {
      resolved = new URL(written, doc.baseURI).href;
    } catch {
      return null;
    }
    // One window only: an allowed address loads in this web view.
    handle(written, resolved, 'window', () => {});
    if (allowedNatively === resolved) win.location.assign(resolved);
    return null;
  };

  win.addEventListener('click', onClick);
  navigation?.addEventListener('navigate', onNavigate);
  Object.defineProperty(win, 'open', { value: open, configurable: true, writable: true });
  return () => {
    win.removeEventListener('click', onClick);
    navigation?.removeEventListener('navigate', onNavigate);
    try {
      Object.defineProperty(win, 'open', { value: ownOpen, configurable: true, writable: true });
    } catch {
      // The document is gone; nothing to restore.
    }
  };
}

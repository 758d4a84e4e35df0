import type { InAppWebViewProps, NavigationRequest } from './web_view';
import { requestUrlText } from './frame_guard';
import { FOLDER_QUOTA_UNITS, pageFolderOf, pageStorage, type StorageChange } from './page_storage';
import { attachPullGesture, type PullGestureHandlers } from './pull_gesture';
import { logDroppedRequest, pageGestures } from './frame_gestures';

/**
 * Must equal the tag in frame_bridge.js: each side ignores messages whose bridge field differs, so
 * a change in one place silences both directions.
 */
const TAG = 'quelbar-web-view';
/** Longer texts are not addresses or keys a page needs: such a message is dropped. */
const MAX_TEXT = 64 * 1024;

export interface BridgeHostOptions {
  readonly frame: () => HTMLIFrameElement | null;
  /** The address the frame's document was read from. */
  readonly pageUrl: string;
  readonly props: () => InAppWebViewProps;
  /** Loads an allowed address in place of the page, as a new entry of the web view's history. */
  readonly navigate: (frameUrl: string) => void;
  readonly movedWithinPage: (frameUrl: string) => void;
  readonly pull: PullGestureHandlers | null;
}

export interface BridgeHost {
  /** Moves the page to a fragment of itself (or its top); false for another document. */
  moveTo(frameUrl: string): boolean;
  release(): void;
}

/**
 * An empty string passes, which onNavigate needs: the page sends an empty resolved when an address
 * does not parse. The limit is inclusive, so 65536 UTF-16 units pass and 65537 do not.
 */
function text(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_TEXT;
}

function withoutHash(url: string): string {
  const index = url.indexOf('#');
  return index < 0 ? url : url.slice(0, index);
}

/** The address a link written in the page names, resolved by the app against the page's. */
function resolvedAgainst(written: string, pageUrl: string): string {
  try {
    return new URL(written, pageUrl).href;
  } catch {
    return '';
  }
}

function isFetchable(url: string): boolean {
  return /^https?:/i.test(url);
}

/** The bridge sends at most this many storage changes in one message. */
const MAX_STORAGE_CHANGES = 500;

const TRIGGERS: readonly NavigationRequest['trigger'][] = ['link', 'form', 'window'];
const TOUCH_PHASES = ['touchstart', 'touchmove', 'touchend', 'touchcancel'];

/**
 * The app's side of a shipped page's bridge: messages from that frame's window only, each
 * checked for its shape, and none of them more than a request the URL handling decides.
 */
export function listenToBridge(options: BridgeHostOptions): BridgeHost {
  const { pageUrl } = options;
  const post = (message: Record<string, unknown>) =>
    options.frame()?.contentWindow?.postMessage({ ...message, bridge: TAG }, '*');

  const touches = new EventTarget();
  let scrollTop = 0;
  const releasePull = options.pull
    ? attachPullGesture(touches, () => scrollTop, options.pull)
    : () => {};

  // The page names what it asks for; the address is the app's own reading of it, and the one
  // the URL handling decides on is the one that loads.
  const onNavigate = (data: Record<string, unknown>) => {
    const { written, trigger } = data;
    if (!text(written) || !TRIGGERS.includes(trigger as never)) return;
    const resolved = resolvedAgainst(written, pageUrl);
    if (resolved === '') return;
    let claimed: boolean | null = null;
    const claimUserGesture = () => (claimed ??= pageGestures().take(options.frame()));
    const { settings, shouldOverrideUrlLoading } = options.props();
    if (
      trigger === 'window' &&
      !settings.javaScriptCanOpenWindowsAutomatically &&
      !claimUserGesture()
    ) {
      logDroppedRequest(`a window the page opened (${written.slice(0, 200)})`);
      return;
    }
    const url = requestUrlText(written, resolved);
    if (url === '') return;
    const decision = settings.useShouldOverrideUrlLoading
      ? (shouldOverrideUrlLoading?.({
          url,
          isForMainFrame: true,
          trigger: trigger as NavigationRequest['trigger'],
          claimUserGesture,
        }) ?? 'allow')
      : 'allow';
    if (decision === 'cancel') return;
    if (isFetchable(resolved)) options.navigate(resolved);
    // Other schemes the page follows itself, inside its own frame.
    else
      post({ type: 'proceed', url: /^\s*[a-z][a-z0-9+.-]*:/i.test(written) ? written : resolved });
  };

  const onTouch = (data: Record<string, unknown>) => {
    const { phase, y, count } = data;
    if (!TOUCH_PHASES.includes(phase as string)) return;
    if (typeof y !== 'number' || typeof count !== 'number' || typeof data.scrollTop !== 'number') {
      return;
    }
    scrollTop = data.scrollTop;
    const event = new Event(phase as string);
    const list = Array.from({ length: Math.min(10, Math.max(0, count)) }, () => ({ clientY: y }));
    Object.defineProperty(event, 'touches', { value: list });
    touches.dispatchEvent(event);
  };

  const folder = pageFolderOf(pageUrl);
  const onStorage = (data: Record<string, unknown>) => {
    if (!options.props().settings.domStorageEnabled) return;
    const { changes } = data;
    if (!Array.isArray(changes) || changes.length > MAX_STORAGE_CHANGES) return;
    const storage = pageStorage();
    for (const item of changes as unknown[]) {
      if (!item || typeof item !== 'object') continue;
      const { area, op, key, value } = item as Record<string, unknown>;
      if (area !== 'local' && area !== 'session') continue;
      // A value may be as long as the page's quota allows; the quota itself is checked there.
      const storable = typeof value === 'string' && value.length <= FOLDER_QUOTA_UNITS;
      let change: StorageChange;
      if (op === 'set' && text(key) && storable) change = { op, key, value };
      else if (op === 'remove' && text(key)) change = { op, key };
      else if (op === 'clear') change = { op };
      else continue;
      storage.apply(folder, area, change);
    }
  };

  const onMessage = (event: MessageEvent) => {
    const frameWindow = options.frame()?.contentWindow;
    if (!frameWindow || event.source !== frameWindow) return;
    const data = event.data as Record<string, unknown> | null;
    if (!data || typeof data !== 'object' || data.bridge !== TAG) return;
    switch (data.type) {
      case 'navigate':
        onNavigate(data);
        break;
      case 'movedWithinPage':
        if (text(data.url) && withoutHash(data.url) === withoutHash(pageUrl)) {
          options.movedWithinPage(data.url);
        }
        break;
      case 'touch':
        onTouch(data);
        break;
      case 'storage':
        onStorage(data);
        break;
      case 'loaded':
        if (text(data.title)) options.frame()?.setAttribute('data-title', data.title);
        break;
    }
  };

  window.addEventListener('message', onMessage);
  return {
    moveTo(frameUrl) {
      if (withoutHash(frameUrl) !== withoutHash(pageUrl)) return false;
      const index = frameUrl.indexOf('#');
      post({ type: 'moveTo', hash: index < 0 ? '' : frameUrl.slice(index) });
      return true;
    },
    release() {
      window.removeEventListener('message', onMessage);
      releasePull();
    },
  };
}

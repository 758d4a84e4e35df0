/** What the build tells the page of the app's code. */
export interface AppEntry {
  /** The address of the entry module. */
  readonly entry: string;
  /** The modules the entry imports at once, asked for beside it. */
  readonly preloads: readonly string[];
}

/** How long a picture that stalls may hold the app back. */
const PICTURE_WAIT_MS = 3000;
/** After the picture came, how long its largest-paint report may still take. */
const PAINT_REPORT_WAIT_MS = 250;

/**
 * Asks for the app's code once the prerendered dashboard has its picture. On a slow link the
 * code (many times the picture's size) would otherwise share the bandwidth with the picture
 * the first screen is waited on for; it is needed only after the dashboard is drawn, and
 * total bytes stay the same, so the working dashboard comes no later than one round trip.
 * Where the bytes are on the device (a service worker controls the page: the installed app's
 * warm start; or the Android shell, whose files are in its package) nothing shares a link, so
 * the app starts at once, as it does for a screen that is not prerendered (a deep link).
 */
export default function loadEntryAfterPicture({ entry, preloads }: AppEntry): void {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    for (const href of preloads) {
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = 'anonymous';
      link.href = href;
      document.head.appendChild(link);
    }
    const script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = 'anonymous';
    script.src = entry;
    document.head.appendChild(script);
  };
  const root = document.getElementById('root');
  const picture = document.querySelector<HTMLLinkElement>(
    'link[rel=preload][as=image][fetchpriority=high]',
  );
  if (
    bytesOnDevice() ||
    !picture ||
    !root ||
    root.getAttribute('data-first-screen') !== 'prerendered'
  ) {
    start();
    return;
  }
  // Once the picture is on the screen, as the browser reports its largest paint; where it
  // reports none (another element was larger, or no such report), a little after the
  // picture came. A hidden page draws nothing.
  const href = picture.href;
  const reported = largestPaintReported();
  if (reported) {
    new PerformanceObserver((list, observer) => {
      for (const paint of list.getEntries() as LargestContentfulPaint[]) {
        if (paint.url !== href) continue;
        observer.disconnect();
        start();
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  }
  const afterPicture = () => {
    if (document.hidden) return start();
    requestAnimationFrame(() => {
      setTimeout(start, reported ? PAINT_REPORT_WAIT_MS : 0);
    });
  };
  // A hand on the screen wants the app now (and ends the largest-paint reports).
  addEventListener('pointerdown', start, { capture: true, once: true });
  addEventListener('keydown', start, { capture: true, once: true });
  if (performance.getEntriesByName(href).length > 0) afterPicture();
  picture.addEventListener('load', afterPicture);
  picture.addEventListener('error', afterPicture);
  setTimeout(start, PICTURE_WAIT_MS);
}

function bytesOnDevice(): boolean {
  return Boolean(navigator.serviceWorker?.controller) || inNativeShell();
}

/** What the shell's bridge puts on the window before the page's first script runs. */
interface ShellWindow {
  readonly CapacitorCustomPlatform?: { readonly name?: string } | null;
  readonly androidBridge?: unknown;
  readonly webkit?: { readonly messageHandlers?: { readonly bridge?: unknown } };
}

/** The shell's signs, as the app's own check (src/platform/native) reads them. */
function inNativeShell(): boolean {
  const win = window as ShellWindow;
  const custom = win.CapacitorCustomPlatform;
  if (custom) return custom.name !== 'web';
  return Boolean(win.androidBridge) || Boolean(win.webkit?.messageHandlers?.bridge);
}

function largestPaintReported(): boolean {
  const types =
    typeof PerformanceObserver === 'undefined'
      ? undefined
      : PerformanceObserver.supportedEntryTypes;
  return types?.includes('largest-contentful-paint') ?? false;
}

import { Cubit } from '../../state/cubit';
import type { InAppWebViewProps, WebViewController, WebViewSource } from './web_view';
import { ASSET_URL_PREFIX, assetPathToFrameUrl, frameUrlOf, reportedUrl } from './asset_urls';
import { packShippedPage, type PackedPage, type PackOptions } from './packed_page';
import { pageFolderOf, pageStorage } from './page_storage';

/** One page of the web view's own history, by its reported address. */
interface FrameEntry {
  url: string;
  failed: boolean;
}

/** One document load, drawn as one frame element: a new element per load keeps the
 *  browser's session history free of the frame's pages, which the app's navigator owns. */
export interface FrameLoad {
  readonly id: number;
  readonly url: string;
  readonly frameUrl: string;
  readonly isAppFile: boolean;
  /** The packed document of an app file, once it has been read; outside pages load by address. */
  readonly srcdoc: string | null;
}

/** How the user can leave for a page this frame may not be able to show. */
export interface OutsideOffer {
  readonly url: string;
  readonly reason: 'otherSite' | 'failed';
}

/** What the frame element offers its session once it exists. */
export interface FrameHost {
  /** The frame's props of its latest render. */
  props(): InAppWebViewProps;
  /** Moves the current document to a fragment of itself without reloading it. */
  moveWithinDocument(frameUrl: string): boolean;
}

/** What the frame draws: the current load, the address of the entry and the outside offer. */
export interface WebFrameView {
  readonly load: FrameLoad | null;
  readonly url: string | null;
  readonly offer: OutsideOffer | null;
}

const REMOTE_PROBE_TIMEOUT_MS = 15_000;

/** Resolves 'unreachable' or 'timeout' when an outside page cannot be fetched at all. */
async function probeRemote(
  url: string,
  signal: AbortSignal,
): Promise<'ok' | 'unreachable' | 'timeout'> {
  const timeout = AbortSignal.timeout(REMOTE_PROBE_TIMEOUT_MS);
  try {
    await fetch(url, {
      mode: 'no-cors',
      credentials: 'omit',
      cache: 'no-store',
      signal: AbortSignal.any([signal, timeout]),
    });
    return 'ok';
  } catch {
    return timeout.aborted ? 'timeout' : 'unreachable';
  }
}

export type PageReader = (frameUrl: string, options: PackOptions) => Promise<PackedPage>;

/**
 * The web frame's page controller: its history, its loads and the events it reports. The
 * frame component draws its state and reports the element's loads back.
 */
export class WebFrameSession extends Cubit<WebFrameView> implements WebViewController {
  private readonly entries: FrameEntry[] = [];
  private index = -1;
  private nextId = 1;
  private _current: FrameLoad | null = null;
  private completed = new Set<number>();
  private probe: AbortController | null = null;
  private disposed = false;

  private host: FrameHost | null = null;

  constructor(
    source: WebViewSource,
    private readonly readPage: PageReader = packShippedPage,
  ) {
    super({ load: null, url: null, offer: null });
    // The first load is ready to draw at once; its events start with `start`.
    const url = source.kind === 'file' ? this.fileUrl(source.path) : source.url;
    this.entries.push({ url, failed: false });
    this.index = 0;
    this._current = this.loadOf(this.entries[0]!);
    this.notify();
  }

  get current(): FrameLoad | null {
    return this._current;
  }

  /** The reported address of the current history entry. */
  get currentUrl(): string | null {
    return this.entries[this.index]?.url ?? null;
  }

  /** The web view exists: hands out the controller and reports the first load. */
  start(host: FrameHost): void {
    this.host = host;
    this.disposed = false;
    this.props().onWebViewCreated?.(this);
    const load = this._current;
    if (!load || this.completed.has(load.id)) return;
    this.props().onProgressChanged?.(10);
    if (load.isAppFile) void this.packAppFile(load);
    else this.probeOutsidePage(load);
  }

  // The page controller.

  async reload(): Promise<void> {
    if (this.index >= 0) this.begin();
  }

  async getUrl(): Promise<string | null> {
    return this.entries[this.index]?.url ?? null;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    const target = this.index + steps;
    return steps !== 0 && target >= 0 && target < this.entries.length;
  }

  async goBackOrForward(steps: number): Promise<void> {
    if (!(await this.canGoBackOrForward(steps))) return;
    const from = this.entries[this.index]!.url;
    this.index += steps;
    const to = this.entries[this.index]!.url;
    if (sameDocument(from, to) && this.host?.moveWithinDocument(frameUrlOf(to))) {
      this.notify();
      return;
    }
    this.begin();
  }

  async loadFile(path: string): Promise<void> {
    this.push(this.fileUrl(path));
  }

  // What the page and the frame element report.

  /** An allowed navigation of the page: the address loads as a new history entry. */
  navigate(frameUrl: string): void {
    this.push(reportedUrl(frameUrl));
  }

  movedWithinPage(frameUrl: string): void {
    const url = reportedUrl(frameUrl);
    if (this.entries[this.index]?.url === url) return;
    this.entries.splice(this.index + 1);
    this.entries.push({ url, failed: false });
    this.index = this.entries.length - 1;
    this.notify();
  }

  /** The frame element of a load fired its load event. */
  async frameLoaded(id: number): Promise<void> {
    const load = this._current;
    if (!load || load.id !== id || this.disposed) return;
    if (load.isAppFile && load.srcdoc === null) return;
    if (this.completed.has(id)) {
      if (load.isAppFile) {
        // Only the bridge's requests move a shipped page; a document the page opened by
        // itself lies where the web view cannot follow it. It is a page of the history that
        // failed, under the address the web view last knew.
        this.entries.splice(this.index + 1);
        this.entries.push({ url: load.url, failed: false });
        this.index = this.entries.length - 1;
        this.fail(load, 'fileNotFound', 'The page left for an address the web view cannot follow');
      }
      this.finish(load);
      return;
    }
    this.completed.add(id);
    this.finish(load);
  }

  /** What the user can open outside the app from here, if anything. */
  outsideOffer(): OutsideOffer | null {
    const entry = this.entries[this.index];
    if (!entry) return null;
    if (!entry.url.startsWith(ASSET_URL_PREFIX)) {
      return { url: entry.url, reason: entry.failed ? 'failed' : 'otherSite' };
    }
    const previous = this.entries[this.index - 1];
    if (previous?.failed && !previous.url.startsWith(ASSET_URL_PREFIX)) {
      return { url: previous.url, reason: 'failed' };
    }
    return null;
  }

  dispose(): void {
    this.disposed = true;
    this.probe?.abort();
  }

  /** The frame's current callbacks; none before the frame has started. */
  private props(): Partial<InAppWebViewProps> {
    return this.host?.props() ?? {};
  }

  private loadOf(entry: FrameEntry): FrameLoad {
    return {
      id: this.nextId++,
      url: entry.url,
      frameUrl: frameUrlOf(entry.url),
      isAppFile: entry.url.startsWith(ASSET_URL_PREFIX),
      srcdoc: null,
    };
  }

  private fileUrl(path: string): string {
    return reportedUrl(assetPathToFrameUrl(path));
  }

  private isCurrent(id: number): boolean {
    return !this.disposed && this._current?.id === id;
  }

  private push(url: string): void {
    this.entries.splice(this.index + 1);
    this.entries.push({ url, failed: false });
    this.index = this.entries.length - 1;
    this.begin();
  }

  private begin(): void {
    if (this.disposed) return;
    const entry = this.entries[this.index]!;
    entry.failed = false;
    const load = this.loadOf(entry);
    this._current = load;
    this.probe?.abort();
    this.probe = null;
    this.notify();
    this.props().onProgressChanged?.(10);
    if (load.isAppFile) void this.packAppFile(load);
    else this.probeOutsidePage(load);
  }

  private async packAppFile(load: FrameLoad): Promise<void> {
    const { settings } = this.props();
    const storage = settings?.domStorageEnabled
      ? pageStorage().snapshot(pageFolderOf(load.frameUrl))
      : null;
    const packed = await this.readPage(load.frameUrl, { storage });
    if (!this.isCurrent(load.id)) return;
    if (packed.kind !== 'page') {
      this.completed.add(load.id);
      this.fail(
        load,
        'fileNotFound',
        packed.kind === 'missing'
          ? `File not found (${packed.status})`
          : 'The file could not be loaded',
      );
      this.finish(load);
      return;
    }
    if (packed.status >= 400) {
      this.props().onReceivedHttpError?.({ url: load.url, statusCode: packed.status });
    }
    if (!this.isCurrent(load.id)) return;
    this._current = { ...load, srcdoc: packed.html };
    this.notify();
  }

  private probeOutsidePage(load: FrameLoad): void {
    const controller = new AbortController();
    this.probe = controller;
    void probeRemote(load.frameUrl, controller.signal).then((result) => {
      if (result === 'ok' || !this.isCurrent(load.id)) return;
      this.fail(
        load,
        result === 'timeout' ? 'timeout' : 'hostLookup',
        result === 'timeout' ? 'The page took too long to answer' : 'The page cannot be reached',
      );
      this.finish(load);
    });
  }

  private fail(load: FrameLoad, type: 'fileNotFound' | 'hostLookup' | 'timeout', text: string) {
    const entry = this.entries[this.index];
    if (entry) entry.failed = true;
    this.notify();
    this.props().onReceivedError?.({ url: load.url, type, description: text });
  }

  private finish(load: FrameLoad): void {
    if (!this.isCurrent(load.id)) return;
    this.props().onProgressChanged?.(100);
    if (this.isCurrent(load.id)) this.props().onLoadStop?.(load.url);
  }

  private notify(): void {
    this.emit({ load: this._current, url: this.currentUrl, offer: this.outsideOffer() });
  }
}

function sameDocument(a: string, b: string): boolean {
  const strip = (url: string) => (url.includes('#') ? url.slice(0, url.indexOf('#')) : url);
  return strip(a) === strip(b) && (a.includes('#') || b.includes('#'));
}

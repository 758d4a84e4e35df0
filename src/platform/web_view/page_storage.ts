import { isAppUrl } from './asset_urls';
import { developerLog } from '../log/log';

/**
 * The DOM storage of shipped pages, one area per page folder. It lies beside the app's own
 * keys under a prefix of its own, never among them: a page sees its folder's keys only, and
 * the app's stores never list a page's. Each folder's local area is one JSON object under
 * `shipped_page_storage:<folder>`.
 */
const PREFIX = 'shipped_page_storage:';

/**
 * What a folder's storage may hold, in UTF-16 code units of its stored JSON text (each key and
 * value quoted, plus its colon and comma, so an escaped character counts as its escape): 2 MiB
 * at 2 bytes a unit, as a browser counts DOM storage. Session areas have the same bound.
 */
export const FOLDER_QUOTA_UNITS = 1024 * 1024;
/**
 * All folders together: 3 MiB, so that the app's own keys keep at least 2 MiB of the smallest
 * per-origin store browsers give (5 MiB), whatever the pages write.
 */
export const ALL_FOLDERS_QUOTA_UNITS = 1536 * 1024;
/** Writes are gathered for this long, then each changed folder is written once. */
export const FLUSH_DELAY_MS = 250;

export type StorageArea = 'local' | 'session';

/** The folder whose storage a page of the app shares: its activity folder, or its top folder. */
export function pageFolderOf(frameUrl: string): string {
  if (!isAppUrl(frameUrl)) return '';
  const base = new URL(import.meta.env.BASE_URL || '/', document.baseURI).pathname;
  const segments = new URL(frameUrl).pathname.slice(base.length).split('/');
  return segments[0] === 'downloaded_assets' && segments.length > 2
    ? `${segments[0]}/${segments[1]}`
    : (segments[0] ?? '');
}

/** What one item adds to its folder's stored text; the bridge counts the same way. */
export function itemUnits(key: string, value: string): number {
  return JSON.stringify(key).length + JSON.stringify(value).length + 2;
}

export type StorageChange =
  | { readonly op: 'set'; readonly key: string; readonly value: string }
  | { readonly op: 'remove'; readonly key: string }
  | { readonly op: 'clear' };

/** What a page of the folder finds when it starts: its items as JSON texts, and its bounds. */
export interface StorageSnapshot {
  readonly local: string;
  readonly session: string;
  /** How many units each area may hold in all (what it holds now included). */
  readonly localQuota: number;
  readonly sessionQuota: number;
}

class Area {
  units = 0;
  constructor(readonly items = new Map<string, string>()) {
    for (const [key, value] of items) this.units += itemUnits(key, value);
  }

  /** The change in units that a change would make. */
  growth(change: StorageChange): number {
    if (change.op === 'clear') return -this.units;
    const old = this.items.get(change.key);
    const before = old === undefined ? 0 : itemUnits(change.key, old);
    return (change.op === 'set' ? itemUnits(change.key, change.value) : 0) - before;
  }

  apply(change: StorageChange, growth: number): void {
    if (change.op === 'set') this.items.set(change.key, change.value);
    else if (change.op === 'remove') this.items.delete(change.key);
    else this.items.clear();
    this.units += growth;
  }

  text(): string {
    return JSON.stringify(Object.fromEntries(this.items));
  }
}

function parsedItems(text: string | null): Map<string, string> {
  try {
    const stored = JSON.parse(text ?? '{}') as unknown;
    if (stored && typeof stored === 'object') {
      return new Map(
        Object.entries(stored as Record<string, unknown>).filter(
          (entry): entry is [string, string] => typeof entry[1] === 'string',
        ),
      );
    }
  } catch {
    // Unreadable storage starts empty.
  }
  return new Map();
}

/**
 * The pages' storage, kept in memory: a write costs what its own item costs, whatever the
 * folder holds. Changed folders are written to the app's store together, a moment later, and
 * at once when the app is hidden or unloaded, so a write the page saw succeed survives a
 * reload.
 */
export class PageStorage {
  private readonly local = new Map<string, Area>();
  private readonly session = new Map<string, Area>();
  /** Units stored for each folder, read once from the store's entry sizes. */
  private stored: Map<string, number> | null = null;
  private readonly dirty = new Set<string>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly release: () => void;

  constructor(
    private readonly store: Storage,
    target: Window | null = typeof window === 'undefined' ? null : window,
    private readonly log: (message: string) => void = developerLog,
  ) {
    const flush = () => this.flush();
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') this.flush();
    };
    const onStorage = (event: StorageEvent) => this.changedElsewhere(event);
    target?.addEventListener('pagehide', flush);
    target?.document.addEventListener('visibilitychange', onVisibility);
    target?.addEventListener('storage', onStorage);
    this.release = () => {
      target?.removeEventListener('pagehide', flush);
      target?.document.removeEventListener('visibilitychange', onVisibility);
      target?.removeEventListener('storage', onStorage);
    };
  }

  snapshot(folder: string): StorageSnapshot {
    const local = this.localArea(folder);
    const session = this.sessionArea(folder);
    return {
      local: local.text(),
      session: session.text(),
      localQuota: Math.min(FOLDER_QUOTA_UNITS, local.units + this.roomLeft()),
      sessionQuota: FOLDER_QUOTA_UNITS,
    };
  }

  /** Applies a page's change; false when it would pass a bound, and nothing changes. */
  apply(folder: string, area: StorageArea, change: StorageChange): boolean {
    const items = area === 'local' ? this.localArea(folder) : this.sessionArea(folder);
    const growth = items.growth(change);
    if (growth > 0) {
      const over =
        items.units + growth > FOLDER_QUOTA_UNITS || (area === 'local' && growth > this.roomLeft());
      if (over) {
        this.log(`Refused a page's storage write in ${folder || 'the app folder'}: over its quota`);
        return false;
      }
    }
    items.apply(change, growth);
    if (area === 'local') {
      this.storedUnits().set(folder, items.units);
      this.dirty.add(folder);
      this.timer ??= setTimeout(() => this.flush(), FLUSH_DELAY_MS);
    }
    return true;
  }

  /** Writes every changed folder now. */
  flush(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    for (const folder of this.dirty) {
      const area = this.local.get(folder);
      if (!area) continue;
      try {
        if (area.items.size === 0) this.store.removeItem(PREFIX + folder);
        else this.store.setItem(PREFIX + folder, area.text());
        this.dirty.delete(folder);
      } catch {
        // A full or refused store keeps the folder's values for this document; the next
        // change or the next flush tries again.
        this.log(`The storage of the page folder ${folder || '(app)'} could not be saved`);
      }
    }
  }

  dispose(): void {
    this.flush();
    this.release();
  }

  private localArea(folder: string): Area {
    let area = this.local.get(folder);
    if (!area) {
      area = new Area(parsedItems(this.store.getItem(PREFIX + folder)));
      this.local.set(folder, area);
    }
    return area;
  }

  private sessionArea(folder: string): Area {
    let area = this.session.get(folder);
    if (!area) this.session.set(folder, (area = new Area()));
    return area;
  }

  private storedUnits(): Map<string, number> {
    if (!this.stored) {
      this.stored = new Map();
      for (let index = 0; index < this.store.length; index++) {
        const key = this.store.key(index);
        if (key?.startsWith(PREFIX)) {
          this.stored.set(key.slice(PREFIX.length), this.store.getItem(key)?.length ?? 0);
        }
      }
    }
    return this.stored;
  }

  private roomLeft(): number {
    let used = 0;
    for (const units of this.storedUnits().values()) used += units;
    return Math.max(0, ALL_FOLDERS_QUOTA_UNITS - used);
  }

  /** Another tab of the app wrote a folder: this one follows, unless it has changes to write. */
  private changedElsewhere(event: StorageEvent): void {
    if (event.storageArea !== this.store || !event.key?.startsWith(PREFIX)) return;
    const folder = event.key.slice(PREFIX.length);
    if (this.dirty.has(folder)) return;
    this.storedUnits().set(folder, event.newValue?.length ?? 0);
    if (this.local.has(folder)) this.local.set(folder, new Area(parsedItems(event.newValue)));
  }
}

/** Stands in for a store the browser refuses to the app: the pages' values last a document. */
class MemoryStore implements Storage {
  private readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  clear() {
    this.items.clear();
  }
}

function appStore(): Storage {
  try {
    return window.localStorage;
  } catch {
    return new MemoryStore();
  }
}

let shared: PageStorage | null = null;

/** The app's one page storage, over the app's own store; it lasts as long as the app. */
export function pageStorage(): PageStorage {
  return (shared ??= new PageStorage(appStore()));
}

import { isAppUrl } from './asset_urls';

/**
 * The DOM storage of shipped pages, one area per page folder. It lies beside the app's own
 * keys under a prefix of its own, never among them: a page sees its folder's keys only, and
 * the app's stores never list a page's.
 */
const PREFIX = 'shipped_page_storage:';
const sessionAreas = new Map<string, Map<string, string>>();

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

function readLocal(folder: string): Map<string, string> {
  try {
    const stored = JSON.parse(window.localStorage.getItem(PREFIX + folder) ?? '{}') as unknown;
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

function writeLocal(folder: string, items: Map<string, string>): void {
  try {
    if (items.size === 0) window.localStorage.removeItem(PREFIX + folder);
    else window.localStorage.setItem(PREFIX + folder, JSON.stringify(Object.fromEntries(items)));
  } catch {
    // A full or refused store keeps the page's values for this document only.
  }
}

function sessionArea(folder: string): Map<string, string> {
  let area = sessionAreas.get(folder);
  if (!area) sessionAreas.set(folder, (area = new Map<string, string>()));
  return area;
}

/** What a page of the folder finds in its storage when it starts, as JSON texts. */
export function storageSnapshot(folder: string): { local: string; session: string } {
  return {
    local: JSON.stringify(Object.fromEntries(readLocal(folder))),
    session: JSON.stringify(Object.fromEntries(sessionArea(folder))),
  };
}

export type StorageChange =
  | { readonly op: 'set'; readonly key: string; readonly value: string }
  | { readonly op: 'remove'; readonly key: string }
  | { readonly op: 'clear' };

export function applyStorageChange(folder: string, area: StorageArea, change: StorageChange) {
  const items = area === 'local' ? readLocal(folder) : sessionArea(folder);
  if (change.op === 'set') items.set(change.key, change.value);
  else if (change.op === 'remove') items.delete(change.key);
  else items.clear();
  if (area === 'local') writeLocal(folder, items);
}

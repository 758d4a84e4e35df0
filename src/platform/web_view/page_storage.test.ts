/*
 * Runs the folder storage against the real `localStorage` under fake timers, so a delayed write
 * happens only when a test advances the clock or a page event forces it. A test seeds the store if
 * it needs old data, calls `open()`, then changes items and reads back the snapshot, the raw entry
 * or the log. The instance and the log mock are shared by the tests, so each test has to open its
 * own instance before the teardown disposes of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ALL_FOLDERS_QUOTA_UNITS,
  FLUSH_DELAY_MS,
  FOLDER_QUOTA_UNITS,
  itemUnits,
  PageStorage,
} from './page_storage';

const FOLDER = 'downloaded_assets/custompage_1';
const KEY = `shipped_page_storage:${FOLDER}`;

/** A value whose item takes `units` of its folder's quota under `key`. */
const valueOf = (key: string, units: number) => 'x'.repeat(units - itemUnits(key, ''));

/**
 * Nothing is read from the store at construction: a folder is parsed on its first snapshot or
 * change.
 */
let storage: PageStorage;
const log = vi.fn();

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  log.mockClear();
});

afterEach(() => {
  // Disposing flushes and clears the pending timer, so it comes before the real timers return.
  storage.dispose();
  vi.useRealTimers();
});

const open = () => (storage = new PageStorage(localStorage, window, log));

describe('PageStorage', () => {
  it('reads what earlier versions stored and keeps storing it in the same form', () => {
    localStorage.setItem(KEY, JSON.stringify({ note: 'kept', count: 3 }));
    open();
    // Values that are not texts were never a page's.
    expect(JSON.parse(storage.snapshot(FOLDER).local)).toEqual({ note: 'kept' });
    storage.apply(FOLDER, 'local', { op: 'set', key: 'more', value: '1' });
    vi.advanceTimersByTime(FLUSH_DELAY_MS);
    // The flush rewrites the whole object from memory, so the dropped `count` is gone from the
    // store too.
    expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual({ note: 'kept', more: '1' });
  });

  it('writes a burst of changes to the store once, a moment later', () => {
    open();
    // The methods live on the prototype; the spy still calls through, so the entry can be read
    // below.
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    for (let index = 0; index < 500; index++) {
      storage.apply(FOLDER, 'local', { op: 'set', key: `k${index}`, value: 'v' });
    }
    expect(setItem).not.toHaveBeenCalled();
    vi.advanceTimersByTime(FLUSH_DELAY_MS);
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(Object.keys(JSON.parse(localStorage.getItem(KEY)!) as object)).toHaveLength(500);
    setItem.mockRestore();
  });

  it.each(['pagehide', 'visibilitychange'])('writes at once on %s', (type) => {
    open();
    storage.apply(FOLDER, 'local', { op: 'set', key: 'note', value: 'kept' });
    // The visibility handler writes only when the document reads as hidden; `pagehide` writes
    // regardless.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    (type === 'pagehide' ? window : document).dispatchEvent(new Event(type));
    expect(localStorage.getItem(KEY)).toBe('{"note":"kept"}');
    vi.restoreAllMocks();
  });

  it('refuses a write past the folder quota and keeps everything as it was', () => {
    open();
    expect(storage.snapshot(FOLDER).localQuota).toBe(FOLDER_QUOTA_UNITS);
    // The item of `b` with an empty value takes 3 + 2 + 2 = 7 units, so both items fill the quota
    // exactly, and one more character passes it.
    const full = valueOf('a', FOLDER_QUOTA_UNITS - itemUnits('b', ''));
    expect(storage.apply(FOLDER, 'local', { op: 'set', key: 'a', value: full })).toBe(true);
    expect(storage.apply(FOLDER, 'local', { op: 'set', key: 'b', value: '' })).toBe(true);
    expect(storage.apply(FOLDER, 'local', { op: 'set', key: 'b', value: '1' })).toBe(false);
    // Escapes count as what they store.
    expect(storage.apply(FOLDER, 'session', { op: 'set', key: 'c', value: '\u0001' })).toBe(true);
    expect(itemUnits('c', '\u0001')).toBe(3 + 8 + 2);
    // Shrinking and removing are always allowed.
    expect(storage.apply(FOLDER, 'local', { op: 'set', key: 'a', value: '' })).toBe(true);
    // With `a` down to 7 units, the write refused before brings the total to only 7 + 8 = 15.
    expect(storage.apply(FOLDER, 'local', { op: 'set', key: 'b', value: '1' })).toBe(true);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('bounds all folders together, so the app keeps room of its own', () => {
    open();
    const folders = ['downloaded_assets/a', 'downloaded_assets/b', 'downloaded_assets/c'];
    const big = valueOf('k', FOLDER_QUOTA_UNITS - 10);
    const accepted = folders.map((folder) =>
      storage.apply(folder, 'local', { op: 'set', key: 'k', value: big }),
    );
    expect(accepted).toEqual([true, false, false]);
    // The first folder holds 1,048,566 of 1,572,864 units, leaving 524,298, too few for either
    // other folder.
    const room = ALL_FOLDERS_QUOTA_UNITS - FOLDER_QUOTA_UNITS + 10;
    expect(storage.snapshot(folders[1]!).localQuota).toBeLessThanOrEqual(room);
    vi.advanceTimersByTime(FLUSH_DELAY_MS);
    localStorage.setItem('CapacitorStorage.rateApp_launches', '5');
    expect(localStorage.getItem('CapacitorStorage.rateApp_launches')).toBe('5');
  });

  it('counts what earlier versions stored against the bound of all folders', () => {
    // This need not be JSON: an unopened folder counts by its entry's length.
    localStorage.setItem('shipped_page_storage:downloaded_assets/old', 'x'.repeat(1000));
    open();
    expect(storage.snapshot(FOLDER).localQuota).toBe(
      Math.min(FOLDER_QUOTA_UNITS, ALL_FOLDERS_QUOTA_UNITS - 1000),
    );
  });

  it('a removed folder leaves no entry behind', () => {
    localStorage.setItem(KEY, '{"a":"1"}');
    open();
    storage.apply(FOLDER, 'local', { op: 'clear' });
    vi.advanceTimersByTime(FLUSH_DELAY_MS);
    // An emptied area removes its key instead of storing `{}`.
    expect(localStorage.getItem(KEY)).toBeNull();
  });
});

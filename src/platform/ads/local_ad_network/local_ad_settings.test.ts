/*
 * Checks how the settings store reads, writes and forgets its stored settings, using an in-memory
 * Storage so that nothing leaks between tests.
 */
import { describe, expect, it } from 'vitest';
import {
  LocalAdSettingsStore,
  defaultLocalAdSettings,
  localAdSettingsStorageKey,
} from './local_ad_settings';

/**
 * Null leaves the key absent, which is different from storing text that cannot be parsed.
 */
function storageWith(value: string | null): Storage {
  const map = new Map<string, string>();
  if (value !== null) map.set(localAdSettingsStorageKey, value);
  return {
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    getItem: (key) => map.get(key) ?? null,
    key: (index) => [...map.keys()][index] ?? null,
    removeItem: (key) => void map.delete(key),
    setItem: (key, item) => void map.set(key, item),
  };
}

describe('the local network settings', () => {
  // In the mixed case, "no" is not a boolean, -5 is below zero and "unknown" is not a setting, so
  // only the latency of 250 survives.
  it.each([
    ['nothing stored', null, {}],
    ['a seeded switch', '{"interstitialFill":false}', { interstitialFill: false }],
    [
      'values of the wrong type or range',
      '{"bannerFill":"no","initDelayMs":-5,"bannerLatencyMs":250,"unknown":true}',
      { bannerLatencyMs: 250 },
    ],
    ['text that is not JSON', '{oops', {}],
  ])('start from the defaults with %s', (_label, stored, expected) => {
    const store = new LocalAdSettingsStore({}, storageWith(stored));
    expect(store.settings).toEqual({ ...defaultLocalAdSettings, ...expected });
  });

  it('keep changes across reloads and tell subscribers; reset forgets them', () => {
    const storage = storageWith(null);
    const store = new LocalAdSettingsStore({}, storage);
    const seen: boolean[] = [];
    store.subscribe((settings) => seen.push(settings.interstitialFailToShow));
    store.update({ interstitialFailToShow: true });
    // A second store over the same storage plays the part of the app after a reload.
    expect(new LocalAdSettingsStore({}, storage).settings.interstitialFailToShow).toBe(true);
    store.reset();
    expect(new LocalAdSettingsStore({}, storage).settings).toEqual(defaultLocalAdSettings);
    // The subscriber hears both changes: true from the update, then false when reset restores the
    // default.
    expect(seen).toEqual([true, false]);
  });
});

import type { KeyValueStore } from './key_value_store';

/**
 * The names the web half of the shell's preferences plugin gives its keys, kept so that what
 * earlier versions of the page stored is still read.
 */
const KEY_PREFIX = 'CapacitorStorage.';

/**
 * The page's preferences in its local storage. Reached directly rather than through the
 * preferences plugin: the plugin's web half is a chunk of its own that the first read would
 * wait for, during the start-up. The Android shell puts its native store in this one's place.
 * A storage the browser refuses (private modes, blocked site data) rejects, as the plugin did.
 */
export class BrowserKeyValueStore implements KeyValueStore {
  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  async get(key: string): Promise<string | null> {
    return this.storage().getItem(KEY_PREFIX + key);
  }

  async set(key: string, value: string): Promise<void> {
    this.storage().setItem(KEY_PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage().removeItem(KEY_PREFIX + key);
  }
}

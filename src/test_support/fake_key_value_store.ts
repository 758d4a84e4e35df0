/*
 * Backs the asynchronous store with a Map; a missing key reads as null, while a stored empty
 * string comes back unchanged.
 */
import type { KeyValueStore } from '../platform/key_value_store/key_value_store';

/** A store kept in memory. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

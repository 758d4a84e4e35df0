import type { KeyValueStore } from './key_value_store';

/** Where nothing can be stored, the store keeps nothing: every key reads as never written. */
export class UnavailableKeyValueStore implements KeyValueStore {
  async get(_key: string): Promise<string | null> {
    return null;
  }
  async set(_key: string, _value: string): Promise<void> {}
  async remove(_key: string): Promise<void> {}
}

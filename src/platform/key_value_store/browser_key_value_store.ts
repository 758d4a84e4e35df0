import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from './key_value_store';

/** Capacitor Preferences: native preferences in a shell, localStorage on the web. */
export class BrowserKeyValueStore implements KeyValueStore {
  async get(key: string) {
    const { value } = await Preferences.get({ key });
    return value;
  }
  async set(key: string, value: string) {
    await Preferences.set({ key, value });
  }
  async remove(key: string) {
    await Preferences.remove({ key });
  }
}

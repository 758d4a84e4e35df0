/*
 * Runs the store against the test page's real local storage for key naming, and against a storage
 * getter that throws for the failure path.
 */
import { afterEach, expect, it } from 'vitest';
import { BrowserKeyValueStore } from './browser_key_value_store';

afterEach(() => localStorage.clear());

it('reads what the preferences plugin stored on the web, under its key names', async () => {
  // Written with the full prefixed name, past the store, so the read below proves that the store
  // adds the prefix itself.
  localStorage.setItem('CapacitorStorage.rateApp_launches', '3');
  const store = new BrowserKeyValueStore();
  await expect(store.get('rateApp_launches')).resolves.toBe('3');
  await expect(store.get('rateApp_minimumDate')).resolves.toBeNull();
  await store.set('rateApp_launches', '4');
  await store.set('rateApp_doNotOpenAgain', 'true');
  await store.remove('rateApp_doNotOpenAgain');
  expect({ ...localStorage }).toEqual({ 'CapacitorStorage.rateApp_launches': '4' });
});

// The methods are async, so a throw from the storage getter reaches the caller as a rejected
// promise.
it('rejects, and throws nothing, when the browser refuses its storage', async () => {
  const store = new BrowserKeyValueStore(() => {
    throw new DOMException('The storage is not available', 'SecurityError');
  });
  await expect(store.get('rateApp_launches')).rejects.toThrow('not available');
  await expect(store.set('rateApp_launches', '1')).rejects.toThrow('not available');
  await expect(store.remove('rateApp_launches')).rejects.toThrow('not available');
});

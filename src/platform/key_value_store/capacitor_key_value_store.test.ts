/*
 * Checks the translation between the store's plain arguments and the plugin's option objects,
 * using a plugin that records its calls.
 */
import type { PreferencesPlugin } from '@capacitor/preferences';
import { expect, it } from 'vitest';
import { RecordingPlugin } from '../../test_support/recording_plugin';
import { CapacitorKeyValueStore } from './capacitor_key_value_store';

it('keeps the preferences in the native store', async () => {
  const plugin = new RecordingPlugin<PreferencesPlugin>().answer('get', () => ({ value: '3' }));
  const store = new CapacitorKeyValueStore(plugin.port);
  await expect(store.get('rateApp_launches')).resolves.toBe('3');
  await store.set('rateApp_launches', '4');
  await store.remove('rateApp_doNotOpenAgain');
  // The whole call list is compared, so order counts too, and the keys must arrive without the
  // prefix the browser store adds.
  expect(plugin.calls).toEqual([
    { method: 'get', args: [{ key: 'rateApp_launches' }] },
    { method: 'set', args: [{ key: 'rateApp_launches', value: '4' }] },
    { method: 'remove', args: [{ key: 'rateApp_doNotOpenAgain' }] },
  ]);
});

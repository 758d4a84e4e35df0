/*
 * Checks that the one supported pair of channel and method reaches the plugin and yields its bare
 * value, and that a wrong name in either place rejects with MissingPluginError.
 */
import { expect, it } from 'vitest';
import { MissingPluginError } from './method_channels';
import { RecordingPlugin } from '../../test_support/recording_plugin';
import { CapacitorMethodChannels, type UmpOutdatePlugin } from './capacitor_method_channels';

// Both answers are tried because false must come through as a value, not be taken for a failure.
it.each([true, false])('asks the app plugin to delete the string; it answers %j', async (value) => {
  const plugin = new RecordingPlugin<UmpOutdatePlugin>().answer('deleteTCString', () => ({
    value,
  }));
  const channels = new CapacitorMethodChannels(plugin.port);
  await expect(channels.invokeMethod('ump_outdate', 'deleteTCString')).resolves.toBe(value);
  expect(plugin.callsOf('deleteTCString')).toEqual([[]]);
});

it('has no other channel or method', async () => {
  const channels = new CapacitorMethodChannels(new RecordingPlugin<UmpOutdatePlugin>().port);
  await expect(channels.invokeMethod('ump_outdate', 'other')).rejects.toBeInstanceOf(
    MissingPluginError,
  );
  await expect(channels.invokeMethod('other', 'deleteTCString')).rejects.toBeInstanceOf(
    MissingPluginError,
  );
});

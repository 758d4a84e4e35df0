/*
 * Checks the path from the "ump_outdate" channel to the app's own plugin. The recording plugin
 * plays the native side, its port is wrapped in the channels adapter, and that adapter is
 * installed as the platform's method channels, where `MethodChannelUmpOutdate` looks it up.
 */
import { afterEach, expect, it } from 'vitest';
import { MissingPluginError } from '../platform/method_channels/method_channels';
import { overridePlatform } from '../test_support/test_platform';
import { RecordingPlugin } from '../test_support/recording_plugin';
import {
  CapacitorUmpOutdateChannels,
  type UmpOutdatePlugin,
} from './capacitor_ump_outdate_channels';
import { MethodChannelUmpOutdate } from './method_channel_ump_outdate';

const clears: (() => void)[] = [];
// `splice(0)` empties the list as it hands over the undo functions, so none runs again after a
// later test.
afterEach(() => clears.splice(0).forEach((clear) => clear()));

it.each([true, false])('asks the app plugin to delete the string; it answers %j', async (value) => {
  const plugin = new RecordingPlugin<UmpOutdatePlugin>().answer('deleteTCString', () => ({
    value,
  }));
  clears.push(overridePlatform({ methodChannels: new CapacitorUmpOutdateChannels(plugin.port) }));
  await expect(new MethodChannelUmpOutdate().deleteTCString()).resolves.toBe(value);
  // One inner list per call: `[[]]` means exactly one call, made with no arguments.
  expect(plugin.callsOf('deleteTCString')).toEqual([[]]);
});

// The channel and the method are each wrong once while the other is right, so both have to be
// checked.
it('has no other channel or method', async () => {
  const channels = new CapacitorUmpOutdateChannels(new RecordingPlugin<UmpOutdatePlugin>().port);
  await expect(channels.invokeMethod('ump_outdate', 'other')).rejects.toBeInstanceOf(
    MissingPluginError,
  );
  await expect(channels.invokeMethod('other', 'deleteTCString')).rejects.toBeInstanceOf(
    MissingPluginError,
  );
});

/*
 * Checks the channel implementation against in-memory browser channels: which implementation is
 * installed by default, how answers are narrowed to a boolean or null, and what a missing handler
 * does. Tests that call the channel first install their own channels through `overridePlatform`,
 * because the implementation looks them up at each call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MissingPluginError } from '../platform/method_channels/method_channels';
import { BrowserMethodChannels } from '../platform/method_channels/browser_method_channels';
import { MethodChannelUmpOutdate } from './method_channel_ump_outdate';
import { UmpOutdatePlatform } from './ump_outdate_platform';
import { overridePlatform } from '../test_support/test_platform';

const clears: (() => void)[] = [];
// Undoes the overrides after each test, also after a failed one.
afterEach(() => clears.splice(0).forEach((clear) => clear()));

describe('the "ump_outdate" channel', () => {
  it('is the installed platform on first use', () => {
    expect(UmpOutdatePlatform.instance).toBeInstanceOf(MethodChannelUmpOutdate);
    // The getter stores what it creates, so a second read gives the same object.
    expect(UmpOutdatePlatform.instance).toBe(UmpOutdatePlatform.instance);
  });

  // A boolean passes through unchanged, while 'done' is not a boolean and therefore becomes null.
  it.each([
    [true, true],
    [false, false],
    [null, null],
    ['done', null],
  ])(
    'invokes deleteTCString without arguments; an answer of %j completes with %j',
    async (answer, result) => {
      const channels = new BrowserMethodChannels();
      const handler = vi.fn(async () => answer);
      channels.setHandler('ump_outdate', 'deleteTCString', handler);
      clears.push(overridePlatform({ methodChannels: channels }));
      await expect(new MethodChannelUmpOutdate().deleteTCString()).resolves.toBe(result);
      // Called without arguments, the channel hands its handler null and not undefined.
      expect(handler).toHaveBeenCalledWith(null);
    },
  );

  it('fails when the platform has no handler for it', async () => {
    clears.push(overridePlatform({ methodChannels: new BrowserMethodChannels() }));
    await expect(new MethodChannelUmpOutdate().deleteTCString()).rejects.toBeInstanceOf(
      MissingPluginError,
    );
  });
});

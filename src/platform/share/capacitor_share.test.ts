/*
 * Runs the share adapter against a recording plugin and checks both the outcome it reports and the
 * exact request it passes on.
 */
import type { SharePlugin } from '@capacitor/share';
import { expect, it } from 'vitest';
import { RecordingPlugin } from '../../test_support/recording_plugin';
import { CapacitorShareService } from './capacitor_share';

// With null the plugin call succeeds. Otherwise the adapter searches the message for "cancel" in
// either case: "Share canceled" matches, the other text does not.
it.each([
  [null, 'shared'],
  ['Share canceled', 'dismissed'],
  ['Share API not available', 'unavailable'],
])('hands text and subject to the share sheet; rejection %j means %s', async (error, outcome) => {
  const plugin = new RecordingPlugin<SharePlugin>();
  if (error) plugin.reject('share', { message: error });
  const service = new CapacitorShareService(plugin.port);
  await expect(service.share({ text: 'https://store/app', subject: 'متن' })).resolves.toBe(outcome);
  expect(plugin.callsOf('share')).toEqual([
    [{ title: 'متن', text: 'https://store/app', dialogTitle: 'متن' }],
  ]);
});

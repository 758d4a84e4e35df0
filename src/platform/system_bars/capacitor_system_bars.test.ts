/*
 * Checks that the adapter calls hide and then show on the plugin, once each.
 */
import type { StatusBarPlugin } from '@capacitor/status-bar';
import { expect, it } from 'vitest';
import { RecordingPlugin } from '../../test_support/recording_plugin';
import { CapacitorSystemBars } from './capacitor_system_bars';

it('hides the status bar while a full-screen ad is up and shows it again after', async () => {
  // Only show is made to fail; the adapter swallows that rejection, so restoring the bar still
  // resolves.
  const plugin = new RecordingPlugin<StatusBarPlugin>().reject('show', { message: 'no bar' });
  const bars = new CapacitorSystemBars(plugin.port);
  await bars.enterImmersiveSticky();
  await expect(bars.showAllBars()).resolves.toBeUndefined();
  expect(plugin.methods()).toEqual(['hide', 'show']);
});

/*
 * Checks the launcher's three ways to an answer: an allowed scheme goes to the plugin and its
 * `completed` value comes back, a refused address gives false before the plugin is reached, and a
 * plugin rejection also ends as false.
 */
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { describe, expect, it } from 'vitest';
import { RecordingPlugin } from '../../test_support/recording_plugin';
import { CapacitorUrlLauncher } from './capacitor_url_launcher';

describe('opening outside apps', () => {
  it.each([
    'market://details?id=com.example.reader',
    'mailto:info@example.com',
    'tel:+201000000000',
    'sms:+201000000000',
    'https://play.google.com/store/apps/dev?id=1',
  ])('hands %s to the app that takes it', async (url) => {
    const plugin = new RecordingPlugin<AppLauncherPlugin>().answer('openUrl', () => ({
      completed: true,
    }));
    await expect(new CapacitorUrlLauncher(plugin.port).launch(url)).resolves.toBe(true);
    // The adapter passes on the parsed address, not the raw text, so the expected value goes
    // through URL too.
    expect(plugin.callsOf('openUrl')).toEqual([[{ url: new URL(url).href }]]);
  });

  // The first three parse but their schemes are not in the allowed set; "not a url" already fails
  // in the URL constructor.
  it.each(['javascript:alert(1)', 'file:///data/data/x', 'intent://x#Intent;end', 'not a url'])(
    'refuses %s without asking the system',
    async (url) => {
      const plugin = new RecordingPlugin<AppLauncherPlugin>();
      await expect(new CapacitorUrlLauncher(plugin.port).launch(url)).resolves.toBe(false);
      expect(plugin.calls).toEqual([]);
    },
  );

  it('answers false when no app takes the address', async () => {
    // "tel:" passes the scheme check, so here the false comes from the rejected plugin call.
    const plugin = new RecordingPlugin<AppLauncherPlugin>().reject('openUrl', {
      message: 'No activity found',
    });
    await expect(new CapacitorUrlLauncher(plugin.port).launch('tel:1')).resolves.toBe(false);
  });
});

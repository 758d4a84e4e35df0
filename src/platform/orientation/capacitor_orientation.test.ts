/*
 * Checks which single plugin call a list of orientations leads to, and that a refused lock stays
 * inside the adapter.
 */
import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import { expect, it } from 'vitest';
import { RecordingPlugin } from '../../test_support/recording_plugin';
import type { DeviceOrientation } from './orientation';
import { CapacitorOrientationService } from './capacitor_orientation';

// One landscape entry is enough to unlock. The empty list needs its own row: `every` is true for
// an empty array, so only the adapter's length check keeps [] from locking to portrait.
it.each<[readonly DeviceOrientation[], string, unknown[]]>([
  [['portraitUp'], 'lock', [{ orientation: 'portrait' }]],
  [['portraitUp', 'portraitDown'], 'lock', [{ orientation: 'portrait' }]],
  [['portraitUp', 'landscapeLeft', 'landscapeRight'], 'unlock', []],
  [[], 'unlock', []],
])('orientations %j become %s', async (orientations, method, args) => {
  const plugin = new RecordingPlugin<ScreenOrientationPlugin>();
  await new CapacitorOrientationService(plugin.port).setPreferredOrientations(orientations);
  expect(plugin.calls).toEqual([{ method, args }]);
});

it('ignores a refused lock', async () => {
  // The adapter catches the rejection, so the promise still resolves.
  const plugin = new RecordingPlugin<ScreenOrientationPlugin>().reject('lock', { message: 'no' });
  await expect(
    new CapacitorOrientationService(plugin.port).setPreferredOrientations(['portraitUp']),
  ).resolves.toBeUndefined();
});

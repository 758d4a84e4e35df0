/*
 * Each case hands the service a recording plugin and checks the one native call that comes out, or
 * that a rejected call still resolves for the caller.
 */
import { expect, it } from 'vitest';
import { RecordingPlugin } from '../../test_support/recording_plugin';
import type { DeviceOrientation } from './orientation';
import { CapacitorOrientationService, type PortraitLockPlugin } from './capacitor_orientation';

// One landscape entry is enough to unlock. The empty list has its own row because `every` is true
// of an empty array, so only the length check keeps it from locking.
it.each<[readonly DeviceOrientation[], string]>([
  [['portraitUp'], 'lockPortrait'],
  [['portraitUp', 'portraitDown'], 'lockPortrait'],
  [['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'], 'unlock'],
  [['portraitUp', 'landscapeLeft', 'landscapeRight'], 'unlock'],
  [[], 'unlock'],
])('orientations %j become %s', async (orientations, method) => {
  const plugin = new RecordingPlugin<PortraitLockPlugin>();
  await new CapacitorOrientationService(plugin.port).setPreferredOrientations(orientations);
  expect(plugin.calls).toEqual([{ method, args: [] }]);
});

it('ignores a refused lock', async () => {
  const plugin = new RecordingPlugin<PortraitLockPlugin>().reject('lockPortrait', {
    message: 'no',
  });
  await expect(
    new CapacitorOrientationService(plugin.port).setPreferredOrientations(['portraitUp']),
  ).resolves.toBeUndefined();
});

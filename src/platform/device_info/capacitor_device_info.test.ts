/*
 * Feeds canned plugin answers to the SDK level query and checks that Android's level comes through
 * unchanged, while a device on another platform gives null instead of a number.
 */
import type { DevicePlugin } from '@capacitor/device';
import { expect, it } from 'vitest';
import { RecordingPlugin } from '../../test_support/recording_plugin';
import { CapacitorDeviceInfo } from './capacitor_device_info';

it.each([
  [{ platform: 'android', androidSDKVersion: 34 }, 34],
  [{ platform: 'android', androidSDKVersion: 19 }, 19],
  [{ platform: 'ios' }, null],
])('reads the SDK level from %j', async (info, level) => {
  const plugin = new RecordingPlugin<DevicePlugin>().answer('getInfo', () => info);
  await expect(new CapacitorDeviceInfo(plugin.port).androidSdkLevel()).resolves.toBe(level);
});

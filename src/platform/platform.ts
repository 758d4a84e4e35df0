import { Facility } from './facility';
import { MemoryKeyValueStore, type KeyValueStore } from './key_value_store/key_value_store';
import type { ShareService } from './share/share';
import type { UrlLauncher } from './url_launcher/url_launcher';
import type { OrientationService } from './orientation/orientation';
import { WebDeviceInfo, type DeviceInfo } from './device_info/device_info';

export const keyValueStoreFacility = new Facility<KeyValueStore>(
  'key-value store',
  () => new MemoryKeyValueStore(),
);

export const shareFacility = new Facility<ShareService>('share', () => ({
  share: async () => 'unavailable' as const,
}));

export const urlLauncherFacility = new Facility<UrlLauncher>('url launcher', () => ({
  launch: async () => false,
}));

export const orientationFacility = new Facility<OrientationService>('orientation', () => ({
  setPreferredOrientations: async () => {},
}));

export const deviceInfoFacility = new Facility<DeviceInfo>(
  'device info',
  () => new WebDeviceInfo(),
);

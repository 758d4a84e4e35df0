import { assertCompletePlatform, type Platform } from '../platform/platform';
import { FixedDeviceInfo } from '../platform/device_info/fixed_device_info';
import { createInertPlatform } from './inert_platform';

/**
 * The platform of the build-time render of the first screen: nothing there is started,
 * stored or sent, and the device speaks the language (a language tag) it is drawn for.
 */
export function createPrerenderPlatform(deviceLanguage: string): Platform {
  return assertCompletePlatform({
    ...createInertPlatform(),
    deviceInfo: new FixedDeviceInfo([deviceLanguage]),
  });
}

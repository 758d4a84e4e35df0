import { assertCompletePlatform, type Platform } from '../platform/platform';
import { FixedDeviceInfo } from '../platform/device_info/fixed_device_info';
import { createInertPlatform } from './inert_platform';

/** The device language the first screen is drawn in, for each direction. */
export function prerenderLocale(direction: 'ltr' | 'rtl'): string {
  return direction === 'rtl' ? 'ar' : 'en-US';
}

/**
 * The platform of the build-time render of the first screen: nothing there is started,
 * stored or sent, and the device speaks the language of the direction being drawn.
 */
export function createPrerenderPlatform(direction: 'ltr' | 'rtl'): Platform {
  return assertCompletePlatform({
    ...createInertPlatform(),
    deviceInfo: new FixedDeviceInfo([prerenderLocale(direction)]),
  });
}

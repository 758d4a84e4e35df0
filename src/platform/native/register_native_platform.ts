/*
 * Loads the native adapters, then hands each one to the facility that serves its kind. Each
 * registration gives back a function that clears it; these are gathered in one list, and the
 * caller gets a single function that runs the whole list.
 */
import { appLifecycleFacility } from '../ads_app_lifecycle';
import { methodChannelsFacility } from '../ads_method_channel';
import { consentSdkFacility } from '../ads_consent';
import { mobileAdsFacility } from '../ads';
import { systemBarsFacility } from '../ads_system_bars';
import { backButtonFacility } from '../app_lifecycle/back_button';
import { mediaSessionFacility } from '../media_session';
import {
  deviceInfoFacility,
  keyValueStoreFacility,
  orientationFacility,
  shareFacility,
  urlLauncherFacility,
} from '../services';
import { loadNativeAdapters } from './load_native_adapters';

/** Puts the native adapters in place of the web ones; returns how to clear them. */
export async function registerNativePlatform(): Promise<() => void> {
  // Awaited before the first registration, so a load that fails rejects here with no facility
  // changed yet.
  const adapters = await loadNativeAdapters();
  // No await stands between the registrations, so no other task can run while only part of the
  // adapters are in place.
  const clears = [
    keyValueStoreFacility.register(adapters.keyValueStore),
    shareFacility.register(adapters.share),
    urlLauncherFacility.register(adapters.urlLauncher),
    orientationFacility.register(adapters.orientation),
    systemBarsFacility.register(adapters.systemBars),
    appLifecycleFacility.register(adapters.appLifecycle),
    backButtonFacility.register(adapters.backButton),
    deviceInfoFacility.register(adapters.deviceInfo),
    mediaSessionFacility.register(adapters.mediaSession),
    mobileAdsFacility.register(adapters.mobileAds),
    consentSdkFacility.register(adapters.consentSdk),
    methodChannelsFacility.register(adapters.methodChannels),
  ];
  return () => clears.forEach((clear) => clear());
}

import { afterEach, describe, expect, it } from 'vitest';
import { mobileAdsFacility } from '../platform/ads';
import { consentSdkFacility } from '../platform/ads_consent';
import { methodChannelsFacility, WebMethodChannels } from '../platform/ads_method_channel';
import { systemBarsFacility, WebSystemBars } from '../platform/ads_system_bars';
import { backButtonFacility } from '../platform/app_lifecycle/back_button';
import { CapacitorBackButton } from '../platform/app_lifecycle/capacitor_back_button';
import { CapacitorConsentSdk } from '../platform/ads/capacitor_consent_sdk';
import { CapacitorMobileAds } from '../platform/ads/capacitor_mobile_ads';
import { CapacitorKeyValueStore } from '../platform/key_value_store/capacitor_key_value_store';
import { CapacitorMediaSession } from '../platform/media_session/capacitor_media_session';
import { mediaSessionFacility } from '../platform/media_session';
import { CapacitorOrientationService } from '../platform/orientation/capacitor_orientation';
import {
  keyValueStoreFacility,
  orientationFacility,
  shareFacility,
  urlLauncherFacility,
} from '../platform/services';
import { CapacitorShareService } from '../platform/share/capacitor_share';
import { CapacitorSystemBars } from '../platform/system_bars/capacitor_system_bars';
import { CapacitorUrlLauncher } from '../platform/url_launcher/capacitor_url_launcher';
import { WebMediaSessionService } from '../platform/web_media_session';
import { WebOrientationService } from '../platform/web_orientation';
import { WebShareService } from '../platform/web_share';
import { WebUrlLauncher } from '../platform/web_url_launcher';
import { CapacitorUmpOutdateChannels } from '../ump_outdate/capacitor_ump_outdate_channels';
import { registerPlatform } from './platform_setup';

let clear: (() => void) | null = null;
afterEach(() => {
  clear?.();
  clear = null;
});

describe('the platform at start-up', () => {
  it('uses the native adapters in the Android shell', async () => {
    clear = await registerPlatform(true);
    expect(keyValueStoreFacility.get()).toBeInstanceOf(CapacitorKeyValueStore);
    expect(shareFacility.get()).toBeInstanceOf(CapacitorShareService);
    expect(urlLauncherFacility.get()).toBeInstanceOf(CapacitorUrlLauncher);
    expect(orientationFacility.get()).toBeInstanceOf(CapacitorOrientationService);
    expect(systemBarsFacility.get()).toBeInstanceOf(CapacitorSystemBars);
    expect(backButtonFacility.get()).toBeInstanceOf(CapacitorBackButton);
    expect(mediaSessionFacility.get()).toBeInstanceOf(CapacitorMediaSession);
    expect(mobileAdsFacility.get()).toBeInstanceOf(CapacitorMobileAds);
    expect(consentSdkFacility.get()).toBeInstanceOf(CapacitorConsentSdk);
    expect(methodChannelsFacility.get()).toBeInstanceOf(CapacitorUmpOutdateChannels);
  });

  it('uses the web adapters in a browser, with no back button of its own', async () => {
    clear = await registerPlatform(false);
    expect(shareFacility.get()).toBeInstanceOf(WebShareService);
    expect(urlLauncherFacility.get()).toBeInstanceOf(WebUrlLauncher);
    expect(orientationFacility.get()).toBeInstanceOf(WebOrientationService);
    expect(systemBarsFacility.get()).toBeInstanceOf(WebSystemBars);
    expect(backButtonFacility.get()).toBeNull();
    expect(mediaSessionFacility.get()).toBeInstanceOf(WebMediaSessionService);
    expect(mobileAdsFacility.get()).not.toBeInstanceOf(CapacitorMobileAds);
    expect(methodChannelsFacility.get()).toBeInstanceOf(WebMethodChannels);
  });
});

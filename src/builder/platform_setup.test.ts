/*
 * Checks which adapter class createPlatform chooses for the facilities that differ between the
 * Android shell and a browser. The tests pass the isNative flag themselves, so the choice does not
 * depend on detecting the shell. With true the native adapters must have replaced the browser's;
 * with false the browser's must remain.
 */
import { describe, expect, it } from 'vitest';
import { BrowserMethodChannels } from '../platform/method_channels/browser_method_channels';
import { CapacitorConsentSdk } from '../platform/consent_sdk/capacitor_consent_sdk';
import { CapacitorMobileAds } from '../platform/ads/capacitor_mobile_ads';
import { CapacitorBackButton } from '../platform/back_button/capacitor_back_button';
import { CapacitorKeyValueStore } from '../platform/key_value_store/capacitor_key_value_store';
import { BrowserMediaSessionService } from '../platform/media_session/browser_media_session';
import { CapacitorMediaSession } from '../platform/media_session/capacitor_media_session';
import { BrowserOrientationService } from '../platform/orientation/browser_orientation';
import { CapacitorOrientationService } from '../platform/orientation/capacitor_orientation';
import { BrowserShareService } from '../platform/share/browser_share';
import { CapacitorShareService } from '../platform/share/capacitor_share';
import { BrowserSystemBars } from '../platform/system_bars/browser_system_bars';
import { CapacitorSystemBars } from '../platform/system_bars/capacitor_system_bars';
import { BrowserUrlLauncher } from '../platform/url_launcher/browser_url_launcher';
import { CapacitorUrlLauncher } from '../platform/url_launcher/capacitor_url_launcher';
import { CapacitorMethodChannels } from '../platform/method_channels/capacitor_method_channels';
import { createPlatform } from './platform_setup';

describe('the platform at start-up', () => {
  it('uses the native adapters in the Android shell', async () => {
    // A failed load of the native adapters does not reject: createPlatform logs it and returns the
    // browser's platform. These class checks are what would reveal it, since share, for one, would
    // then be a BrowserShareService.
    const platform = await createPlatform(true);
    expect(platform.keyValueStore).toBeInstanceOf(CapacitorKeyValueStore);
    expect(platform.share).toBeInstanceOf(CapacitorShareService);
    expect(platform.urlLauncher).toBeInstanceOf(CapacitorUrlLauncher);
    expect(platform.orientation).toBeInstanceOf(CapacitorOrientationService);
    expect(platform.systemBars).toBeInstanceOf(CapacitorSystemBars);
    expect(platform.backButton).toBeInstanceOf(CapacitorBackButton);
    expect(platform.mediaSession).toBeInstanceOf(CapacitorMediaSession);
    // The web platform underneath also fills the ads and consent entries, so a native set lacking
    // either would still pass as complete. Checking both classes shows that they were replaced.
    expect(platform.mobileAds).toBeInstanceOf(CapacitorMobileAds);
    expect(platform.consentSdk).toBeInstanceOf(CapacitorConsentSdk);
    expect(platform.methodChannels).toBeInstanceOf(CapacitorMethodChannels);
  });

  it('uses the browser adapters in a browser, with no back button of its own', async () => {
    // With false, createPlatform returns before it reaches the import of the native adapters.
    const platform = await createPlatform(false);
    expect(platform.share).toBeInstanceOf(BrowserShareService);
    expect(platform.urlLauncher).toBeInstanceOf(BrowserUrlLauncher);
    expect(platform.orientation).toBeInstanceOf(BrowserOrientationService);
    expect(platform.systemBars).toBeInstanceOf(BrowserSystemBars);
    expect(platform.backButton.available).toBe(false);
    expect(platform.mediaSession).toBeInstanceOf(BrowserMediaSessionService);
    // The adapter a browser gets depends on the build: the local ads when VITE_DEV_TOOLS is
    // 'true', the unavailable one otherwise. Ruling out the native class holds for both.
    expect(platform.mobileAds).not.toBeInstanceOf(CapacitorMobileAds);
    expect(platform.methodChannels).toBeInstanceOf(BrowserMethodChannels);
  });
});

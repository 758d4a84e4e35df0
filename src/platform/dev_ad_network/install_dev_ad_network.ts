import { consentSdkFacility } from '../ads_consent';
import { mobileAdsFacility } from '../ads';
import type { WebMethodChannels } from '../ads_method_channel';
import { keyValueStoreFacility } from '../services';
import { DevAdSettingsStore } from './dev_ad_settings';
import { consentStringKey, DevConsentSdk } from './dev_consent_sdk';
import { DevMobileAds } from './dev_mobile_ads';

export interface DevAdNetworkOptions {
  readonly channels: WebMethodChannels;
  /** Where the developer's settings are kept across reloads; none in production builds. */
  readonly settingsStorage: Storage | null;
}

export interface DevAdNetwork {
  readonly settings: DevAdSettingsStore;
  readonly ads: DevMobileAds;
  readonly consent: DevConsentSdk;
  readonly clear: () => void;
}

/**
 * Installs the local development ad network as the web's mobile ads SDK and consent SDK, and
 * the web half of the "ump_outdate" channel, which deletes the stored consent string.
 */
export function installDevAdNetwork({ channels, settingsStorage }: DevAdNetworkOptions) {
  const settings = new DevAdSettingsStore({}, settingsStorage);
  const ads = new DevMobileAds(settings);
  const consent = new DevConsentSdk(settings, () => keyValueStoreFacility.get());
  const clears = [
    mobileAdsFacility.register(ads),
    consentSdkFacility.register(consent),
    channels.setHandler('ump_outdate', 'deleteTCString', async () => {
      // Answered once the removal is issued: the first screen waits for this call, and the
      // store may still be opening. Later reads of the store are queued behind the removal.
      void keyValueStoreFacility
        .get()
        .remove(consentStringKey)
        .catch(() => undefined);
      return true;
    }),
  ];
  const network: DevAdNetwork = {
    settings,
    ads,
    consent,
    clear: () => clears.forEach((clear) => clear()),
  };
  return network;
}

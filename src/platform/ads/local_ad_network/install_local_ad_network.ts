import { consentSdkFacility } from '../consent_sdk';
import { mobileAdsFacility } from '../mobile_ads';
import type { WebMethodChannels } from '../method_channels';
import { keyValueStoreFacility } from '../../platform';
import { LocalAdSettingsStore } from './local_ad_settings';
import { consentStringKey, LocalConsentSdk } from './local_consent_sdk';
import { LocalMobileAds } from './local_mobile_ads';

export interface LocalAdNetworkOptions {
  readonly channels: WebMethodChannels;
  /** Where the developer's settings are kept across reloads; none in production builds. */
  readonly settingsStorage: Storage | null;
}

export interface LocalAdNetwork {
  readonly settings: LocalAdSettingsStore;
  readonly ads: LocalMobileAds;
  readonly consent: LocalConsentSdk;
  readonly clear: () => void;
}

/**
 * Installs the local ad network as the web's mobile ads SDK and consent SDK, and
 * the web half of the "ump_outdate" channel, which deletes the stored consent string.
 */
export function installLocalAdNetwork({ channels, settingsStorage }: LocalAdNetworkOptions) {
  const settings = new LocalAdSettingsStore({}, settingsStorage);
  const ads = new LocalMobileAds(settings);
  const consent = new LocalConsentSdk(settings, () => keyValueStoreFacility.get());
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
  const network: LocalAdNetwork = {
    settings,
    ads,
    consent,
    clear: () => clears.forEach((clear) => clear()),
  };
  return network;
}

import type { BrowserMethodChannels } from '../../method_channels/browser_method_channels';
import type { KeyValueStore } from '../../key_value_store/key_value_store';
import { isOutdatedTcString } from '../../consent_sdk/tc_string_age';
import { LocalAdSettingsStore } from './local_ad_settings';
import { consentStringKey, LocalConsentSdk } from './local_consent_sdk';
import { LocalMobileAds } from './local_mobile_ads';

export interface LocalAdNetworkOptions {
  readonly channels: BrowserMethodChannels;
  readonly keyValueStore: KeyValueStore;
  /** Where the developer's settings are kept across reloads. */
  readonly settingsStorage: Storage | null;
}

export interface LocalAdNetwork {
  readonly settings: LocalAdSettingsStore;
  readonly ads: LocalMobileAds;
  readonly consent: LocalConsentSdk;
}

/**
 * The local ad network as the web's mobile ads SDK and consent SDK, with the web half of the
 * "ump_outdate" channel, which deletes the stored consent string when it is outdated.
 */
export function installLocalAdNetwork({
  channels,
  keyValueStore,
  settingsStorage,
}: LocalAdNetworkOptions): LocalAdNetwork {
  const settings = new LocalAdSettingsStore({}, settingsStorage);
  const ads = new LocalMobileAds(settings);
  const consent = new LocalConsentSdk(settings, () => keyValueStore);
  channels.setHandler('ump_outdate', 'deleteTCString', async () => {
    // Awaited, as the native half answers only once the string is gone: the consent SDK's
    // first read must not see an outdated string.
    try {
      if (!isOutdatedTcString(await keyValueStore.get(consentStringKey), Date.now())) return false;
      await keyValueStore.remove(consentStringKey);
      return true;
    } catch {
      return false;
    }
  });
  return { settings, ads, consent };
}

import type { KeyValueStore } from '../key_value_store/key_value_store';
import type { ConsentSdk } from '../consent_sdk/consent_sdk';
import type { BrowserMethodChannels } from '../method_channels/browser_method_channels';
import type { MobileAds } from './mobile_ads';
import { installLocalAdNetwork } from './local_ad_network/install_local_ad_network';
import { installLocalAdTools } from './local_ad_network/local_ad_tools';

/**
 * The local builds' ads: the local ad network with its window hook and panel. Reached only
 * through a dynamic import behind the local-build switch, so production bundles hold none of it.
 */
export function createLocalAds(
  channels: BrowserMethodChannels,
  keyValueStore: KeyValueStore,
): { mobileAds: MobileAds; consentSdk: ConsentSdk } {
  const network = installLocalAdNetwork({
    channels,
    keyValueStore,
    settingsStorage: browserStorage(),
  });
  installLocalAdTools(network);
  return { mobileAds: network.ads, consentSdk: network.consent };
}

function browserStorage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

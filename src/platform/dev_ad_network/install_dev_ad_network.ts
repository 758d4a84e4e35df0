import { consentSdkFacility } from '../ads_consent';
import { mobileAdsFacility } from '../ads';
import type { WebMethodChannels } from '../ads_method_channel';
import { keyValueStoreFacility } from '../services';
import { openDevAdPanel } from './dev_ad_panel';
import { DevAdSettingsStore, type DevAdSettings } from './dev_ad_settings';
import type { DevAdStats } from './dev_ad_stats';
import { consentStringKey, DevConsentSdk } from './dev_consent_sdk';
import { DevMobileAds } from './dev_mobile_ads';

/** The test hook on window in builds with developer tools. */
export interface DevAdNetworkHook {
  settings(): DevAdSettings;
  configure(changes: Partial<DevAdSettings>): void;
  reset(): void;
  stats(): DevAdStats;
  consentFormShows(): number;
  openPanel(): void;
}

declare global {
  interface Window {
    __devAdNetwork?: DevAdNetworkHook;
  }
}

export interface DevAdNetworkOptions {
  readonly channels: WebMethodChannels;
  /** Settings kept in the browser, the window hook and the developer's panel. */
  readonly devTools: boolean;
}

/**
 * Installs the local development ad network as the web's mobile ads SDK and consent SDK, and
 * the web half of the "ump_outdate" channel, which deletes the stored consent string.
 */
export function installDevAdNetwork({ channels, devTools }: DevAdNetworkOptions): () => void {
  const settings = new DevAdSettingsStore({}, devTools ? safeLocalStorage() : null);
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
  if (devTools) {
    const openPanel = () => openDevAdPanel(settings, () => ({ ...ads.stats }));
    window.__devAdNetwork = {
      settings: () => settings.settings,
      configure: (changes) => settings.update(changes),
      reset: () => settings.reset(),
      stats: () => ({ ...ads.stats }),
      consentFormShows: () => consent.formShows,
      openPanel,
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.ctrlKey && event.shiftKey && event.code === 'KeyA') openPanel();
    };
    window.addEventListener('keydown', onKey);
    if (new URLSearchParams(location.search).get('devtools') === 'ads') {
      // The panel goes over the page once the document is there.
      queueMicrotask(openPanel);
    }
    clears.push(() => {
      window.removeEventListener('keydown', onKey);
      delete window.__devAdNetwork;
    });
  }
  return () => clears.forEach((clear) => clear());
}

function safeLocalStorage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

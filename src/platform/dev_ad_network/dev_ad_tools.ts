import { openDevAdPanel } from './dev_ad_panel';
import type { DevAdSettings } from './dev_ad_settings';
import type { DevAdStats } from './dev_ad_stats';
import type { DevAdNetwork } from './install_dev_ad_network';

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

/**
 * Developer-tools builds only: the window hook for tests, and the developer's panel, opened
 * with "?devtools=ads" in the address or Ctrl+Shift+A.
 */
export function installDevAdTools({ settings, ads, consent }: DevAdNetwork): () => void {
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
  return () => {
    window.removeEventListener('keydown', onKey);
    delete window.__devAdNetwork;
  };
}

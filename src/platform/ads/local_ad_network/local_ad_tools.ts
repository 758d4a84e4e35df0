import { openLocalAdPanel } from './local_ad_panel';
import type { LocalAdSettings } from './local_ad_settings';
import type { LocalAdStats } from './local_ad_stats';
import type { LocalAdNetwork } from './install_local_ad_network';

/** The test hook on window in builds with developer tools. */
export interface LocalAdNetworkHook {
  settings(): LocalAdSettings;
  configure(changes: Partial<LocalAdSettings>): void;
  reset(): void;
  stats(): LocalAdStats;
  consentFormShows(): number;
  openPanel(): void;
}

declare global {
  interface Window {
    __localAdNetwork?: LocalAdNetworkHook;
  }
}

/**
 * Developer-tools builds only: the window hook for tests, and the developer's panel, opened
 * with "?devtools=ads" in the address or Ctrl+Shift+A.
 */
export function installLocalAdTools({ settings, ads, consent }: LocalAdNetwork): () => void {
  const openPanel = () => openLocalAdPanel(settings, () => ({ ...ads.stats }));
  window.__localAdNetwork = {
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
    delete window.__localAdNetwork;
  };
}

import { appLifecycleFacility, WebAppLifecycle } from './ads_app_lifecycle';
import { methodChannelsFacility, WebMethodChannels } from './ads_method_channel';
import { systemBarsFacility, WebSystemBars } from './ads_system_bars';
import { installDevAdTools } from './dev_ad_network/dev_ad_tools';
import { installDevAdNetwork } from './dev_ad_network/install_dev_ad_network';

/**
 * The web adapters the ads need: the local development ad network as the mobile ads and
 * consent SDKs, the platform half of the app's channels, system bars and the app lifecycle.
 */
export function registerWebAds(): () => void {
  const channels = new WebMethodChannels();
  // A constant of the build, so production builds leave the developer's tools out.
  const devTools = import.meta.env.VITE_DEV_TOOLS === 'true';
  const network = installDevAdNetwork({
    channels,
    settingsStorage: devTools ? browserStorage() : null,
  });
  const clears = [
    methodChannelsFacility.register(channels),
    systemBarsFacility.register(new WebSystemBars()),
    appLifecycleFacility.register(new WebAppLifecycle()),
    network.clear,
  ];
  if (import.meta.env.VITE_DEV_TOOLS === 'true') clears.push(installDevAdTools(network));
  return () => clears.forEach((clear) => clear());
}

function browserStorage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

import { appLifecycleFacility, WebAppLifecycle } from '../app_lifecycle/browser_app_lifecycle';
import { methodChannelsFacility, WebMethodChannels } from './method_channels';
import { systemBarsFacility, WebSystemBars } from '../system_bars/browser_system_bars';
import { installLocalAdTools } from './local_ad_network/local_ad_tools';
import { installLocalAdNetwork } from './local_ad_network/install_local_ad_network';

/**
 * The web adapters the ads need: the local ad network as the mobile ads and
 * consent SDKs, the platform half of the app's channels, system bars and the app lifecycle.
 */
export function registerWebAds(): () => void {
  const channels = new WebMethodChannels();
  // A constant of the build, so production builds leave the developer's tools out.
  const devTools = import.meta.env.VITE_DEV_TOOLS === 'true';
  const network = installLocalAdNetwork({
    channels,
    settingsStorage: devTools ? browserStorage() : null,
  });
  const clears = [
    methodChannelsFacility.register(channels),
    systemBarsFacility.register(new WebSystemBars()),
    appLifecycleFacility.register(new WebAppLifecycle()),
    network.clear,
  ];
  if (import.meta.env.VITE_DEV_TOOLS === 'true') clears.push(installLocalAdTools(network));
  return () => clears.forEach((clear) => clear());
}

function browserStorage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

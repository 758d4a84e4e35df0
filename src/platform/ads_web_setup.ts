import { appLifecycleFacility, WebAppLifecycle } from './ads_app_lifecycle';
import { methodChannelsFacility, WebMethodChannels } from './ads_method_channel';
import { systemBarsFacility, WebSystemBars } from './ads_system_bars';
import { installDevAdNetwork } from './dev_ad_network/install_dev_ad_network';

/**
 * The web adapters the ads need: the local development ad network as the mobile ads and
 * consent SDKs, the platform half of the app's channels, system bars and the app lifecycle.
 */
export function registerWebAds(): () => void {
  const channels = new WebMethodChannels();
  const clears = [
    methodChannelsFacility.register(channels),
    systemBarsFacility.register(new WebSystemBars()),
    appLifecycleFacility.register(new WebAppLifecycle()),
    installDevAdNetwork({ channels, devTools: import.meta.env.VITE_DEV_TOOLS === 'true' }),
  ];
  return () => clears.forEach((clear) => clear());
}

import type { NavigationListener } from '../navigation/navigation_listener';

/**
 * What a banner reports to: the banner manager. A banner's impression may only be counted
 * once it is set.
 */
export type BannerListener = NavigationListener;

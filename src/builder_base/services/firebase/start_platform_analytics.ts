import type { NavigationListener } from '../navigation/navigation_listener';

/**
 * Starts the platform analytics back end; resolves with the facade that follows
 * navigations. Inert until the analytics SDK is wired in.
 */
export async function startPlatformAnalytics(): Promise<NavigationListener> {
  return {
    beforeNavigation: async () => false,
    onNavigation: () => {},
  };
}

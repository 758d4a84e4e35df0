import type { NavigationListener } from '../navigation/navigation_listener';
import type { RewardedController } from './ads_init';

/**
 * Holds the configured rewarded placements. None are configured in this app and the
 * manager is not registered for navigations, so it never holds one back.
 */
export class RewardedManager implements NavigationListener {
  readonly controllers: RewardedController[] = [];

  async beforeNavigation(): Promise<boolean> {
    return false;
  }

  onNavigation(): void {}
}

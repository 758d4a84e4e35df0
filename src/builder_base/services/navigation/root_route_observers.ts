import type { AppModel } from '../../models/app_model';
import type { RouteObserver } from './app_route';

/**
 * The observers of the root navigator after the player observer: the crash reporter's
 * screen recorder and the interstitial check on going back. Filled in as those arrive.
 */
export function rootRouteObservers(_appModel: AppModel): RouteObserver[] {
  return [];
}

import type { AppModel } from '../../models/app_model';
import { InterstitialPopNavigatorObserver } from '../ads/interstitial_pop_navigator_observer';
import type { RouteObserver } from './app_route';
import { CrashReportRouteObserver } from './crash_report_route_observer';
import { NavigationController } from './navigation_controller';
import { AppUpdateRouteObserver } from '../../../pwa/app_update_route_observer';
import { appUpdates } from '../../../pwa/app_updates';

/**
 * The observers of the root navigator after the player observer: the crash reporter's
 * screen recorder, the interstitial check on going back, and the offer of a waiting new
 * version (a screen change is the moment that interrupts nothing).
 */
export function rootRouteObservers(appModel: AppModel): RouteObserver[] {
  return [
    new CrashReportRouteObserver(),
    new InterstitialPopNavigatorObserver(
      NavigationController.instance,
      appModel.activityList.map((activity) => activity.model),
    ),
    new AppUpdateRouteObserver(appUpdates),
  ];
}

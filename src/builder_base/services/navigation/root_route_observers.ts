import type { AppModel } from '../../models/app_model';
import { InterstitialPopNavigatorObserver } from '../ads/interstitial_pop_navigator_observer';
import type { RouteObserver } from './app_route';
import { CrashReportRouteObserver } from './crash_report_route_observer';
import { NavigationController } from './navigation_controller';

/**
 * The observers of the root navigator after the player observer: the crash reporter's
 * screen recorder and the interstitial check on going back. Filled in as those arrive.
 */
export function rootRouteObservers(appModel: AppModel): RouteObserver[] {
  return [
    new CrashReportRouteObserver(),
    new InterstitialPopNavigatorObserver(
      NavigationController.instance,
      appModel.activityList.map((activity) => activity.model),
    ),
  ];
}

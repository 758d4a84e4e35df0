import type { AppRoute, RouteObserver } from '../builder_base/services/navigation/app_route';
import type { AppUpdateCubit } from './app_update_cubit';

/**
 * Tells the update holder about every change of screen, the moment it may offer a reload.
 * Drawers, dialogs, sheets and menus are routes too, but opening or closing one is not
 * leaving what the user is doing.
 */
export class AppUpdateRouteObserver implements RouteObserver {
  constructor(private readonly _updates: AppUpdateCubit) {}

  didPush(route: AppRoute): void {
    if (route.kind === 'page') this._updates.navigated();
  }

  didPop(route: AppRoute): void {
    if (route.kind === 'page') this._updates.navigated();
  }
}

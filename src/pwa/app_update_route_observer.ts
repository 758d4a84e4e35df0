import type { RouteObserver } from '../builder_base/services/navigation/app_route';
import type { AppUpdateCubit } from './app_update_cubit';

/** Tells the update holder about every screen change, the moment it may offer a reload. */
export class AppUpdateRouteObserver implements RouteObserver {
  constructor(private readonly _updates: AppUpdateCubit) {}

  didPush(): void {
    this._updates.navigated();
  }

  didPop(): void {
    this._updates.navigated();
  }
}

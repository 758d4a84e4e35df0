import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { AppRoute, RouteObserver } from '../navigation/app_route';
import type { NavigationController } from '../navigation/navigation_controller';

/**
 * Going back from an activity is a navigation too: the activity being left is offered to
 * the navigation listeners, so an interstitial may show when it is due.
 */
export class InterstitialPopNavigatorObserver implements RouteObserver {
  readonly routeModels: ReadonlyMap<string, BaseActivityModel>;
  lastRouteName: string | null = null;

  constructor(
    private readonly navigationController: NavigationController,
    models: readonly BaseActivityModel[],
  ) {
    this.routeModels = new Map(models.map((model) => [model.route, model]));
  }

  didPop(route: AppRoute, previousRoute: AppRoute | null): void {
    if (route.name) this.lastRouteName = route.name;
    const model = this.lastRouteName ? this.routeModels.get(this.lastRouteName) : undefined;
    if (previousRoute && model && route.kind === 'page') {
      void this.navigationController.navigate(model, () => {});
    }
  }
}

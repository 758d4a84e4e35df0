/*
 * Reduces the built activities and drawer to plain names, routes and card keys. It reads the
 * finished objects and not the document, so the result describes what the app will really use.
 */
import type { BaseActivity } from '../../builder_base/activities/base_activity';
import type { ConfigShape } from '../../builder_base/models/config_validation';
import type { AppDrawer } from '../../builder_base/widgets/drawer/app_drawer';
import { DashboardModel } from '../../dashboard_activity/dashboard_model';

/** What the validator checks, read off the configuration values. */
export function describeConfig(
  activities: readonly BaseActivity[],
  drawer: AppDrawer,
  initialRoute: string,
  valueNameOf: (activity: BaseActivity, index: number) => string = (a, i) =>
    `activity ${i + 1} (${a.kindName})`,
): ConfigShape {
  // Both lists name an activity from its index in the full list, so a dashboard has the same name
  // in each. Separators add no drawer route.
  return {
    activities: activities.map((activity, index) => ({
      valueName: valueNameOf(activity, index),
      route: activity.model.route,
      cardKeys: Object.keys(activity.dashboardCards),
    })),
    dashboards: activities.flatMap((activity, index) =>
      activity.model instanceof DashboardModel
        ? [{ valueName: valueNameOf(activity, index), entries: activity.model.entries }]
        : [],
    ),
    drawerRoutes: drawer.items.flatMap((item) => (item.kind === 'tile' ? [item.model.route] : [])),
    initialRoute,
  };
}

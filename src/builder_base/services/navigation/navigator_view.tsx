import { Suspense, useSyncExternalStore, type ReactElement } from 'react';
import type { AppNavigator } from './app_navigator';
import type { AppRoute } from './app_route';
import { NavigatorContext, RouteContext } from './navigator_context';

export type RouteTable = ReadonlyMap<string, () => ReactElement>;

function useRoutes(navigator: AppNavigator): readonly AppRoute[] {
  const read = () => navigator.routes;
  // The same stack before and after hydration: a prerendered first screen is this stack.
  return useSyncExternalStore(
    (onChange) => {
      const subscription = navigator.stack.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    read,
    read,
  );
}

/**
 * Draws the page stack. Covered pages stay mounted (their state and audio live on) but are
 * hidden and inert; modal routes draw nothing themselves, their dialogs do.
 */
export function NavigatorView({
  navigator,
  routeTable,
  fallback,
}: {
  navigator: AppNavigator;
  routeTable: RouteTable;
  fallback: ReactElement;
}) {
  const routes = useRoutes(navigator);
  const pages = routes.filter((route) => route.kind === 'page');
  const topPage = pages[pages.length - 1];
  return (
    <NavigatorContext.Provider value={navigator}>
      {pages.map((route) => {
        const build = route.name ? routeTable.get(route.name) : route.build;
        const visible = route.id === topPage?.id;
        return (
          <div
            key={route.id}
            className="route-page"
            data-route={route.name ?? 'page'}
            hidden={!visible}
            inert={!visible}
          >
            <RouteContext.Provider value={route}>
              <Suspense fallback={fallback}>{build?.()}</Suspense>
            </RouteContext.Provider>
          </div>
        );
      })}
    </NavigatorContext.Provider>
  );
}

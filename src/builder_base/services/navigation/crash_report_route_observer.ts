/*
 * Passes page pushes and pops to the current platform's crash reporter as from/to pairs. Both
 * callbacks drop non-page routes and share one recording method.
 */
import type { AppRoute, RouteObserver } from './app_route';
import { currentPlatform } from '../../../platform/platform';

function nameOf(route: AppRoute | null): string | undefined {
  // A missing route gives undefined, so its key is left out of the data.
  if (!route) return undefined;
  return route.name ?? 'unnamed page';
}

/** Turns page changes into navigation breadcrumbs of the crash reports; dialogs are left out. */
export class CrashReportRouteObserver implements RouteObserver {
  didPush(route: AppRoute, previousRoute: AppRoute | null): void {
    if (route.kind === 'page') this.record('didPush', previousRoute, route);
  }

  didPop(route: AppRoute, previousRoute: AppRoute | null): void {
    // The popped route is the origin here, the reverse of a push: closing /about over /home
    // records from /about to /home.
    if (route.kind === 'page') this.record('didPop', route, previousRoute);
  }

  private record(state: string, from: AppRoute | null, to: AppRoute | null) {
    const data: Record<string, string> = { state };
    const fromName = nameOf(from);
    const toName = nameOf(to);
    if (fromName) data.from = fromName;
    if (toName) data.to = toName;
    currentPlatform().crashReporter.addBreadcrumb({ category: 'navigation', message: state, data });
  }
}

import type { AppRoute, RouteObserver } from './app_route';

export interface RouteAware {
  didPush?(): void;
  didPop?(): void;
  didPushNext?(): void;
  didPopNext?(): void;
}

/** Tells subscribed pages when they are pushed, popped, covered and uncovered. */
export class Html5GameNavigationObserver implements RouteObserver {
  private readonly listeners = new Map<number, Set<RouteAware>>();

  subscribe(route: AppRoute, listener: RouteAware): () => void {
    let set = this.listeners.get(route.id);
    if (!set) this.listeners.set(route.id, (set = new Set()));
    set.add(listener);
    listener.didPush?.();
    return () => set.delete(listener);
  }

  didPush(route: AppRoute, previousRoute: AppRoute | null): void {
    if (route.kind !== 'page') return;
    for (const l of this.listeners.get(previousRoute?.id ?? -1) ?? []) l.didPushNext?.();
  }

  didPop(route: AppRoute, previousRoute: AppRoute | null): void {
    if (route.kind !== 'page') return;
    for (const l of this.listeners.get(route.id) ?? []) l.didPop?.();
    this.listeners.delete(route.id);
    for (const l of this.listeners.get(previousRoute?.id ?? -1) ?? []) l.didPopNext?.();
  }
}

import type { ReactElement } from 'react';

export type RouteKind = 'page' | 'modal';

/**
 * One entry of the navigator's stack. Named pages come from the route table and survive a
 * reload; anonymous pages carry their own builder; modal routes stand for drawers, dialogs,
 * sheets and menus so that back closes them.
 */
export interface AppRoute {
  readonly id: number;
  readonly name: string | null;
  readonly kind: RouteKind;
  readonly build?: () => ReactElement;
}

export interface RouteObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | null): void;
  didPop?(route: AppRoute, previousRoute: AppRoute | null): void;
}

/** Decides whether a back request may pop the route; false keeps the screen. */
export type PopGuard = () => boolean | Promise<boolean>;

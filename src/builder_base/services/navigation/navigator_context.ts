/*
 * Hands the navigator and the current page route down the React tree through two contexts, each
 * read by a hook that throws when no provider is above it.
 */
import { createContext, useContext } from 'react';
import type { AppNavigator } from './app_navigator';
import type { AppRoute } from './app_route';

/**
 * Null marks a missing provider, which the hook turns into an error.
 */
export const NavigatorContext = createContext<AppNavigator | null>(null);
export const RouteContext = createContext<AppRoute | null>(null);

export function useAppNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useAppNavigator used outside the app navigator');
  return navigator;
}

/** The page route this screen belongs to. */
export function useCurrentRoute(): AppRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useCurrentRoute used outside a page route');
  return route;
}

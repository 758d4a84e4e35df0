import { useEffect } from 'react';
import { usePlatform } from '../services/app_scope/platform_context';
import type { BaseActivity } from './base_activity';
import { prefetchAfterFirstScreen } from './prefetch_after_first_screen';

/**
 * Fetches the code of the screens a screen leads to, once per kind, in a quiet moment after
 * the first screen: a tap then draws its screen at once, instead of waiting for the code and
 * for React's pause before it reveals a screen that had to wait.
 */
export function usePrefetchedScreens(offered: readonly BaseActivity[]): void {
  const { codePrefetch } = usePlatform();
  useEffect(() => {
    const oneOfEachKind = new Map<string, BaseActivity>();
    for (const activity of offered) {
      if (!oneOfEachKind.has(activity.kindName)) oneOfEachKind.set(activity.kindName, activity);
    }
    return prefetchAfterFirstScreen(codePrefetch, () =>
      Promise.allSettled([...oneOfEachKind.values()].map((activity) => activity.preloadScreen())),
    );
  }, [offered, codePrefetch]);
}

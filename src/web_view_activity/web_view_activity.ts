import { createElement, lazy, type ComponentType } from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import type { WebViewModel } from './web_view_model';
import { currentPlatform, currentPlatformOrNull } from '../platform/platform';

type Screen = ComponentType<{ model: WebViewModel }>;

let loadedScreen: Screen | null = null;
const loadScreen = () =>
  Promise.all([import('./web_view_activity_widget'), currentPlatform().webView.preload?.()]).then(
    ([module]) => {
      loadedScreen = module.default;
      return module;
    },
  );
const LazyScreen = lazy(loadScreen);

/** How long after the load event the screen's code is fetched in idle time. */
const PREFETCH_DELAY_MS = 1000;

/**
 * Fetches the screen's code once the first screen is up, so a tap draws the screen at once
 * instead of waiting for the code (and for the toolkit's delay before it reveals it).
 */
function prefetchScreenWhenIdle(): void {
  if (typeof window === 'undefined') return;
  // A platform not installed by then, or one that fetches nothing ahead (the tests'), leaves
  // the code to load on the first tap.
  const fetchWhenIdle = () =>
    setTimeout(() => currentPlatformOrNull()?.codePrefetch.whenIdle(loadScreen), PREFETCH_DELAY_MS);
  if (document.readyState === 'complete') fetchWhenIdle();
  else window.addEventListener('load', fetchWhenIdle, { once: true });
}
prefetchScreenWhenIdle();

export class WebViewActivity extends BaseActivity<WebViewModel> {
  readonly kindName = 'web_view_activity';

  buildScreen(model: WebViewModel) {
    return createElement(loadedScreen ?? LazyScreen, { model });
  }
}

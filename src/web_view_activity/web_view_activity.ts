import { createElement } from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import type { WebViewModel } from './web_view_model';
import { currentPlatform, currentPlatformOrNull } from '../platform/platform';
import { retryingImport } from '../platform/module_loading/retrying_import';
import { retryingLazy } from '../platform/module_loading/retrying_lazy';

const loadWidget = retryingImport(() => import('./web_view_activity_widget'));
// The screen waits for the web view's own code too, so it draws its page at once.
const Screen = retryingLazy(() =>
  Promise.all([loadWidget(), currentPlatform().webView.preload?.()]).then(([module]) => module),
);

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
    setTimeout(
      () => currentPlatformOrNull()?.codePrefetch.whenIdle(() => Screen.load()),
      PREFETCH_DELAY_MS,
    );
  if (document.readyState === 'complete') fetchWhenIdle();
  else window.addEventListener('load', fetchWhenIdle, { once: true });
}
prefetchScreenWhenIdle();

export class WebViewActivity extends BaseActivity<WebViewModel> {
  readonly kindName = 'web_view_activity';

  buildScreen(model: WebViewModel) {
    return createElement(Screen, { model });
  }
}

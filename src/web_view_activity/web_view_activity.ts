/*
 * Ties a web view model to its screen, whose code is loaded only when first needed. Preloading and
 * drawing go through the same lazy `Screen`.
 */
import { createElement } from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import type { WebViewModel } from './web_view_model';
import { currentPlatform } from '../platform/platform';
import { retryingImport } from '../platform/module_loading/retrying_import';
import { retryingLazy } from '../platform/module_loading/retrying_lazy';

/**
 * Shared by every activity of this kind, as it lives at module level.
 */
const loadWidget = retryingImport(() => import('./web_view_activity_widget'));
// The screen waits for the web view's own code too, so it draws its page at once.
const Screen = retryingLazy(() =>
  Promise.all([loadWidget(), currentPlatform().webView.preload?.()]).then(([module]) => module),
);

export class WebViewActivity extends BaseActivity<WebViewModel> {
  readonly kindName = 'web_view_activity';

  /**
   * Starts the load that rendering would otherwise wait for.
   */
  override preloadScreen(): Promise<unknown> {
    return Screen.load();
  }

  buildScreen(model: WebViewModel) {
    return createElement(Screen, { model });
  }
}

import type { ComponentType } from 'react';
import type { InAppWebViewPlatform, InAppWebViewProps, PullToRefreshController } from './web_view';
import { WebPullToRefreshController } from './pull_to_refresh';
import { retryingImport } from '../module_loading/retrying_import';
import { retryingLazy, type RetryingLazy } from '../module_loading/retrying_lazy';

// The frame's code stays out of the first screen; the web view screen preloads it.
const loadFrame = retryingImport(() => import('./frame'));
const LazyWebViewFrame: RetryingLazy<ComponentType<InAppWebViewProps>> = retryingLazy(() =>
  loadFrame().then((module) => ({ default: module.WebViewFrame })),
);

/** The web's in-app web view: a frame component of the app's own. */
export class BrowserInAppWebView implements InAppWebViewPlatform {
  readonly View = LazyWebViewFrame;

  // Through the lazy component itself, so its first draw finds the code and does not wait.
  preload(): Promise<unknown> {
    return LazyWebViewFrame.load();
  }

  createPullToRefreshController(options: {
    readonly onRefresh: () => void;
  }): PullToRefreshController {
    return new WebPullToRefreshController(options.onRefresh);
  }
}

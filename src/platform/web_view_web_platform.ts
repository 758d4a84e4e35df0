import type { InAppWebViewPlatform, PullToRefreshController } from './web_view';
import { WebViewFrame } from './web_view_frame';
import { WebPullToRefreshController } from './web_view_pull_to_refresh';

/** The web's in-app web view: a frame component of the app's own. */
export class WebInAppWebView implements InAppWebViewPlatform {
  readonly View = WebViewFrame;

  createPullToRefreshController(options: {
    readonly onRefresh: () => void;
  }): PullToRefreshController {
    return new WebPullToRefreshController(options.onRefresh);
  }
}

import { Cubit } from '../state/cubit';
import {
  type PullToRefreshController,
  type WebViewController,
} from '../platform/web_view/web_view';

/** The states carry no data: two states are equal exactly when they are of the same kind. */
export type WebViewState =
  | { readonly kind: 'WebViewInitial' }
  | { readonly kind: 'WebViewRefreshing' }
  | { readonly kind: 'WebViewRefreshed' };

export const webViewInitial: WebViewState = Object.freeze({ kind: 'WebViewInitial' });
export const webViewRefreshing: WebViewState = Object.freeze({ kind: 'WebViewRefreshing' });
export const webViewRefreshed: WebViewState = Object.freeze({ kind: 'WebViewRefreshed' });

export type PullToRefreshFactory = (onRefresh: () => void) => PullToRefreshController;

/** Whether a web view screen's page is loading; holds the page and pull-to-refresh controllers. */
export class WebViewCubit extends Cubit<WebViewState> {
  /** Set by the screen once the web view reports that it exists. */
  controller: WebViewController | null = null;
  readonly pullToRefreshController: PullToRefreshController | null;

  constructor(createPullToRefresh: PullToRefreshFactory) {
    super(webViewInitial);
    this.pullToRefreshController = createPullToRefresh(() => this.reload());
  }

  /** The web view reported that it exists: its page controller serves reloads from now on. */
  webViewCreated(controller: WebViewController): void {
    this.controller = controller;
  }

  /** Reloads the current page; the reload's progress reports publish the states. */
  reload(): void {
    void this.controller?.reload().catch(() => undefined);
  }

  updateProgress(progress: number): void {
    if (progress === 100) {
      this.finishRefreshing();
      return;
    }
    this.emit(webViewRefreshing);
  }

  finishRefreshing(): void {
    void this.pullToRefreshController?.endRefreshing().catch(() => undefined);
    this.emit(webViewRefreshed);
  }

  protected override onClose(): void {
    this.pullToRefreshController?.dispose();
    this.controller = null;
  }
}

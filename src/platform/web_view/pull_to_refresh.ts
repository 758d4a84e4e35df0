import { Cubit } from '../../state/cubit';
import type { PullToRefreshController } from './web_view';

/**
 * The indicator state of the web frame's pull-down gesture (true while refreshing). The frame
 * starts a refresh when a pull goes far enough; the screen's state holder ends it when the
 * reload has finished.
 */
export class WebPullToRefreshController extends Cubit<boolean> implements PullToRefreshController {
  readonly enabled = true;

  constructor(private readonly onRefresh: () => void) {
    super(false);
  }

  get isRefreshing(): boolean {
    return this.state;
  }

  /** A completed pull: show the indicator and ask for the refresh. */
  beginRefreshing(): void {
    if (this.isClosed || this.isRefreshing) return;
    this.emit(true);
    this.onRefresh();
  }

  async endRefreshing(): Promise<void> {
    this.emit(false);
  }

  dispose(): void {
    this.close();
  }
}

/** Stands in where a frame has no pull-to-refresh controller: never refreshing. */
export const noPullToRefresh = new WebPullToRefreshController(() => {});

import { BehaviorSubject, type Observable } from 'rxjs';
import type { PullToRefreshController } from './web_view';

/**
 * The indicator state of the web frame's pull-down gesture. The frame starts a refresh when a
 * pull goes far enough; the screen's state holder ends it when the reload has finished.
 */
export class WebPullToRefreshController implements PullToRefreshController {
  readonly enabled = true;
  private readonly _refreshing = new BehaviorSubject(false);
  private disposed = false;

  constructor(private readonly onRefresh: () => void) {}

  get isRefreshing(): boolean {
    return this._refreshing.getValue();
  }

  get refreshing(): Observable<boolean> {
    return this._refreshing.asObservable();
  }

  /** A completed pull: show the indicator and ask for the refresh. */
  beginRefreshing(): void {
    if (this.disposed || this.isRefreshing) return;
    this._refreshing.next(true);
    this.onRefresh();
  }

  async endRefreshing(): Promise<void> {
    if (!this.disposed && this.isRefreshing) this._refreshing.next(false);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this._refreshing.complete();
  }
}

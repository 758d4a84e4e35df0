/*
 * Turns worker messages into promises: a request takes a fresh id, leaves a resolver under it in
 * the pending map and posts the message, and the reply carrying that id settles it. Replies may
 * therefore arrive in any order. Once the map is empty the idle timer starts, and a new request
 * stops it.
 */
import type { CoverRequest, CoverResponse } from './cover_worker_protocol';
import type { EmbeddedPictureRead, EmbeddedPictures } from './embedded_pictures';

type Pending = (response: CoverResponse) => void;

/**
 * The background worker that reads embedded pictures. It is started on the first request
 * and ends after a short idle time, so it costs nothing while the same track plays on.
 */
export class BrowserEmbeddedPictures implements EmbeddedPictures {
  private _worker: Worker | null = null;
  private _nextId = 1;
  private readonly _pending = new Map<number, Pending>();
  private _idleTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly idleMs = 10_000) {}

  readFirstPicture(url: string): Promise<EmbeddedPictureRead> {
    return this._request((id) => ({ id, url }));
  }

  terminate(): void {
    this._worker?.terminate();
    this._worker = null;
    // Settles what is still open with no picture, since a terminated worker never answers. The
    // resolvers do not look at the id, so 0 serves for all of them.
    for (const resolve of this._pending.values()) {
      resolve({ id: 0, picture: null, bytesRead: 0, error: 'terminated' });
    }
    this._pending.clear();
  }

  private _request(make: (id: number) => CoverRequest): Promise<EmbeddedPictureRead> {
    if (typeof Worker === 'undefined') return Promise.resolve({ picture: null, bytesRead: 0 });
    const worker = this._ensureWorker();
    const id = this._nextId++;
    if (this._idleTimer !== null) clearTimeout(this._idleTimer);
    this._idleTimer = null;
    return new Promise<EmbeddedPictureRead>((resolve) => {
      this._pending.set(id, (response) => {
        // The error text stops here, so to the caller a failed read looks like a file without a
        // picture.
        resolve({ picture: response.picture, bytesRead: response.bytesRead });
      });
      worker.postMessage(make(id));
    });
  }

  private _ensureWorker(): Worker {
    if (this._worker) return this._worker;
    const worker = new Worker(new URL('./cover_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<CoverResponse>) => {
      const resolve = this._pending.get(event.data.id);
      this._pending.delete(event.data.id);
      resolve?.(event.data);
      if (this._pending.size === 0) this._scheduleIdleEnd();
    };
    // Open requests are answered with no picture, and the next request starts a new worker.
    worker.onerror = () => this.terminate();
    this._worker = worker;
    return worker;
  }

  private _scheduleIdleEnd(): void {
    if (this._idleTimer !== null) clearTimeout(this._idleTimer);
    this._idleTimer = setTimeout(() => {
      this._idleTimer = null;
      if (this._pending.size === 0) this.terminate();
    }, this.idleMs);
  }
}

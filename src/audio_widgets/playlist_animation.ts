export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** A 200 ms show/hide animation of the sliding track list, shared by the list and its button. */
export class PlaylistAnimation {
  private _status: AnimationStatus = 'dismissed';
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private readonly _listeners = new Set<(status: AnimationStatus) => void>();

  constructor(readonly durationMs = 200) {}

  get status(): AnimationStatus {
    return this._status;
  }

  /** Whether the list is shown or on its way there. */
  get isShown(): boolean {
    return this._status === 'forward' || this._status === 'completed';
  }

  forward(): void {
    this._run('forward', 'completed');
  }

  reverse(): void {
    this._run('reverse', 'dismissed');
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  dispose(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
    this._listeners.clear();
  }

  private _run(moving: AnimationStatus, done: AnimationStatus): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._set(moving);
    this._timer = setTimeout(() => {
      this._timer = null;
      this._set(done);
    }, this.durationMs);
  }

  private _set(status: AnimationStatus): void {
    if (this._status === status) return;
    this._status = status;
    for (const listener of [...this._listeners]) listener(status);
  }
}

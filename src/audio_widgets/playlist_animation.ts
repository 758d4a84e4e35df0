import { Cubit } from '../state/cubit';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/**
 * A 200 ms show/hide animation of the sliding track list, shared by the list and its button.
 * Its state is the animation's status; the drawing itself is a CSS transition of that length.
 */
export class PlaylistAnimation extends Cubit<AnimationStatus> {
  private _timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly durationMs = 200) {
    super('dismissed');
  }

  get status(): AnimationStatus {
    return this.state;
  }

  forward(): void {
    this._run('forward', 'completed');
  }

  reverse(): void {
    this._run('reverse', 'dismissed');
  }

  protected override onClose(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }

  private _run(moving: AnimationStatus, done: AnimationStatus): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this.emit(moving);
    this._timer = setTimeout(() => {
      this._timer = null;
      this.emit(done);
    }, this.durationMs);
  }
}

/** Whether the list is shown or on its way there. */
export const isShown = (status: AnimationStatus): boolean =>
  status === 'forward' || status === 'completed';

import { BehaviorSubject, type Observable } from 'rxjs';
import type { ErrorState } from '../error_state';
import { BaseAudioHandler } from './base_audio_handler';

/** The handler base of this app: adds the error stream and optional own time streams. */
export abstract class AudioHandlerBackgroundTask extends BaseAudioHandler {
  readonly errors = new BehaviorSubject<ErrorState | null>(null);
  /** Handler kinds with their own clock (radio) supply these instead of the engine's. */
  readonly durationStream: Observable<number | null> | null = null;
  readonly positionStream: Observable<number> | null = null;

  private _artworkFollower: (() => void) | null = null;

  /**
   * One cover pipeline follows a handler at a time: a new one (another screen of the same
   * player) ends the previous, which may belong to a closed screen.
   */
  followArtwork(stop: () => void): () => void {
    if (this._artworkFollower !== stop) this._artworkFollower?.();
    this._artworkFollower = stop;
    return () => {
      if (this._artworkFollower === stop) this._artworkFollower = null;
      stop();
    };
  }

  protected endArtworkFollower(): void {
    const stop = this._artworkFollower;
    this._artworkFollower = null;
    stop?.();
  }
}

import type { MediaSessionService } from './media_session';

/** Where the system has no media session, nothing is shown and no control is sent. */
export class UnavailableMediaSession implements MediaSessionService {
  readonly playbackState = 'none';
  setMetadata(): void {}
  setPlaybackState(): void {}
  setPositionState(): void {}
  setActionHandler(): void {}
  setControlLabels(): void {}
}

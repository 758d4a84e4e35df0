export type MediaSessionAction =
  | 'play'
  | 'pause'
  | 'stop'
  | 'previoustrack'
  | 'nexttrack'
  | 'seekto'
  | 'seekbackward'
  | 'seekforward';

export interface MediaSessionArtwork {
  readonly src: string;
  readonly type?: string;
  readonly sizes?: string;
}

export interface MediaSessionMetadataRecord {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  readonly artwork: readonly MediaSessionArtwork[];
}

export interface MediaSessionPosition {
  readonly durationMs: number;
  readonly positionMs: number;
  readonly playbackRate: number;
}

export interface MediaSessionActionDetails {
  /**
   * Absent when the system gave no seek time, so a handler must cope without it.
   */
  readonly seekTimeMs?: number;
}

export type MediaSessionActionHandler = (details: MediaSessionActionDetails) => void;

/** What a screen reader says for the system's own playback buttons, in the app's language. */
export interface MediaControlLabels {
  readonly previous: string;
  readonly play: string;
  readonly pause: string;
  readonly stop: string;
  readonly next: string;
}

/** The system's media session: what the notification and lock screen show and send. */
export interface MediaSessionService {
  /** The playback state the app last set: 'none' until it sets one. */
  readonly playbackState: 'none' | 'paused' | 'playing';
  setMetadata(metadata: MediaSessionMetadataRecord | null): void;
  setPlaybackState(state: 'none' | 'paused' | 'playing'): void;
  setPositionState(position: MediaSessionPosition | null): void;
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void;
  /** Names the buttons where the app draws the system's controls itself (the Android shell). */
  setControlLabels(labels: MediaControlLabels): void;
}

import type { MediaItem } from '../media_item';

export type LoopMode = 'off' | 'one' | 'all';

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** One playable location, with the media item that describes it. */
export class LocationAudioSource {
  readonly uri: URL;

  /** Throws when the location cannot be parsed, before anything reaches the engine. */
  constructor(
    location: string,
    readonly tag: MediaItem | null = null,
  ) {
    this.uri = new URL(location);
  }

  get isAsset(): boolean {
    return this.uri.protocol === 'asset:';
  }

  /** Streaming formats are picked by the location's ending. */
  get isHls(): boolean {
    return this.uri.pathname.toLowerCase().endsWith('.m3u8');
  }
}

export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  readonly updatePositionMs: number;
  readonly updateTime: number;
  readonly bufferedPositionMs: number;
  readonly durationMs: number | null;
  readonly currentIndex: number | null;
}

/** A failure of the engine while loading or playing one source. */
export class PlaybackError extends Error {
  constructor(
    readonly code: number,
    message: string,
    /** Index of the source that failed, in the playlist as it was then. */
    readonly index: number | null,
  ) {
    super(message);
    this.name = 'PlayerException';
  }
}

/** The engine's event stream carries both events and errors, so one failure never ends it. */
export type PlaybackNotice =
  | { readonly kind: 'event'; readonly event: PlaybackEvent }
  | { readonly kind: 'error'; readonly error: PlaybackError };

export interface SequenceState {
  readonly sequence: readonly LocationAudioSource[];
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  /** The sequence in the order it plays (shuffled when shuffle is on). */
  readonly effectiveSequence: readonly LocationAudioSource[];
}

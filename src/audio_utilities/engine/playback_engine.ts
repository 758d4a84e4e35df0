import type { Observable } from 'rxjs';
import type {
  LocationAudioSource,
  LoopMode,
  PlaybackNotice,
  ProcessingState,
  SequenceState,
} from './engine_types';

/** A playlist player. Times are milliseconds; every stream replays its latest value. */
export interface PlaybackEngine {
  readonly playing: boolean;
  readonly positionMs: number;
  readonly durationMs: number | null;
  readonly bufferedPositionMs: number;
  readonly currentIndex: number | null;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly processingState: ProcessingState;
  readonly sequenceState: SequenceState | null;
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;

  readonly playingStream: Observable<boolean>;
  readonly positionStream: Observable<number>;
  readonly durationStream: Observable<number | null>;
  readonly bufferedPositionStream: Observable<number>;
  readonly currentIndexStream: Observable<number | null>;
  readonly sequenceStateStream: Observable<SequenceState | null>;
  readonly processingStateStream: Observable<ProcessingState>;
  readonly playbackEventStream: Observable<PlaybackNotice>;
  /**
   * Whether sound is coming out now: true from the element's `playing` until it pauses,
   * stops, waits for data or changes track. `playing` above is what was asked for.
   */
  readonly soundingStream: Observable<boolean>;

  /** Loads the list and the source at the start index; resolves with its duration. */
  setAudioSources(
    sources: readonly LocationAudioSource[],
    options?: { initialIndex?: number; initialPositionMs?: number },
  ): Promise<number | null>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Within the track at `index`, or the current one without it. */
  seek(positionMs: number, options?: { index?: number }): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Draws a new shuffle order. */
  shuffle(): Promise<void>;
  removeSourceAt(index: number): Promise<void>;
  /** Stops and releases the decoder; the playlist is kept, so play resumes where it was. */
  stop(): Promise<void>;
  dispose(): Promise<void>;
}

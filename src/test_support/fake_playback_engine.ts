/*
 * Plays the part of the audio engine without any sound. Commands append a line to calls, then
 * change the plain fields and push the same values to the matching streams. Tests use the setters,
 * such as setProcessing and setDuration, to act as the media side, and these leave no trace in
 * calls. Most state changes also emit a playback event that is a snapshot of the fields, so a
 * field has to be assigned before its event goes out.
 */
import { BehaviorSubject, ReplaySubject, merge } from 'rxjs';
import {
  PlaybackError,
  type LocationAudioSource,
  type LoopMode,
  type PlaybackNotice,
  type ProcessingState,
  type SequenceState,
} from '../audio_utilities/engine/engine_types';
import type { PlaybackEngine } from '../audio_utilities/engine/playback_engine';

/** An engine for tests: no element, commands recorded, failures scripted. */
export class FakePlaybackEngine implements PlaybackEngine {
  readonly calls: string[] = [];
  /** Start indices whose load fails. */
  failingIndices = new Set<number>();
  /** When set, handing over a playlist throws at once. */
  handOverError: Error | null = null;
  disposed = false;
  /** When false, `play` leaves the sound to `startSounding`, as a loading track would. */
  soundsOnPlay = true;

  playing = false;
  positionMs = 0;
  durationMs: number | null = null;
  bufferedPositionMs = 0;
  currentIndex: number | null = null;
  speed = 1;
  loopMode: LoopMode = 'off';
  shuffleModeEnabled = false;
  shuffleIndices: number[] = [];
  processingState: ProcessingState = 'idle';
  sources: LocationAudioSource[] = [];

  readonly playingStream = new BehaviorSubject(false);
  readonly positionStream = new BehaviorSubject(0);
  readonly durationStream = new BehaviorSubject<number | null>(null);
  readonly bufferedPositionStream = new BehaviorSubject(0);
  readonly currentIndexStream = new BehaviorSubject<number | null>(null);
  readonly sequenceStateStream = new BehaviorSubject<SequenceState | null>(null);
  readonly processingStateStream = new BehaviorSubject<ProcessingState>('idle');
  readonly soundingStream = new BehaviorSubject(false);
  /**
   * Seeded from the fields above, which must be initialised first because class fields are set in
   * order.
   */
  private readonly _events = new BehaviorSubject<PlaybackNotice>(this._notice());
  /**
   * Replays the latest error, so a listener that subscribes after a failed load still learns of
   * it. Errors come first in the merge, so such a listener gets the error before the current
   * event.
   */
  private readonly _errors = new ReplaySubject<PlaybackNotice>(1);
  readonly playbackEventStream = merge(this._errors, this._events);

  get sequenceState(): SequenceState | null {
    return this.sequenceStateStream.value;
  }
  /**
   * Counts in source order and ignores shuffle and loop mode; with no current index there is no
   * next.
   */
  get hasNext(): boolean {
    return this.currentIndex !== null && this.currentIndex + 1 < this.sources.length;
  }
  get hasPrevious(): boolean {
    return this.currentIndex !== null && this.currentIndex > 0;
  }

  setAudioSources(
    sources: readonly LocationAudioSource[],
    options: { initialIndex?: number } = {},
  ): Promise<number | null> {
    const index = options.initialIndex ?? 0;
    this.calls.push(`setAudioSources@${index}`);
    // Throws synchronously instead of returning a rejected promise, after the call is recorded but
    // before the sources change.
    if (this.handOverError) throw this.handOverError;
    this.sources = [...sources];
    this.shuffleIndices = sources.map((_, i) => i);
    this._publishSequence();
    this._setIndex(index);
    // By now the new sources and index are published. The failure arrives twice, on the event
    // stream and as the rejection, and the processing state keeps its earlier value instead of
    // becoming 'ready'.
    if (this.failingIndices.has(index)) {
      this.fail(new PlaybackError(4, 'missing', index));
      return Promise.reject(new PlaybackError(4, 'missing', index));
    }
    this.setProcessing('ready');
    // Resolves with whatever setDuration stored beforehand, or null.
    return Promise.resolve(this.durationMs);
  }

  async play() {
    this.calls.push('play');
    this.setPlaying(true);
  }
  async pause() {
    this.calls.push('pause');
    this.setPlaying(false);
  }
  async seek(positionMs: number, options: { index?: number } = {}) {
    this.calls.push(
      options.index === undefined ? `seek ${positionMs}` : `seek ${positionMs}@${options.index}`,
    );
    if (options.index !== undefined) this._setIndex(options.index);
    // Updates positionStream only; no playback event follows from the position itself.
    this.setPosition(positionMs);
  }
  async seekToNext() {
    this.calls.push('seekToNext');
    // Goes through seek, so moving on from index 0 records both 'seekToNext' and 'seek 0@1'; on
    // the last source only the first is recorded.
    if (this.hasNext) await this.seek(0, { index: this.currentIndex! + 1 });
  }
  async seekToPrevious() {
    this.calls.push('seekToPrevious');
    if (this.hasPrevious) await this.seek(0, { index: this.currentIndex! - 1 });
  }
  async setSpeed(speed: number) {
    this.calls.push(`setSpeed ${speed}`);
    this.speed = speed;
    this.emitEvent();
  }
  async setLoopMode(mode: LoopMode) {
    this.calls.push(`setLoopMode ${mode}`);
    this.loopMode = mode;
    this.emitEvent();
  }
  async setShuffleModeEnabled(enabled: boolean) {
    this.calls.push(`setShuffleModeEnabled ${enabled}`);
    this.shuffleModeEnabled = enabled;
    this._publishSequence();
  }
  async shuffle() {
    this.calls.push('shuffle');
    // Reverses instead of randomising, so tests can predict the order: [0, 1, 2] becomes [2, 1,
    // 0], and a second shuffle restores it.
    this.shuffleIndices = [...this.shuffleIndices].reverse();
    this._publishSequence();
  }
  async removeSourceAt(index: number) {
    this.calls.push(`removeSourceAt ${index}`);
    this.sources.splice(index, 1);
    this.shuffleIndices = this.sources.map((_, i) => i);
    // Keeps the same track current when an earlier one goes: with index 2, removing source 0 moves
    // the index to 1.
    if (this.currentIndex !== null && index < this.currentIndex)
      this._setIndex(this.currentIndex - 1);
    this._publishSequence();
  }
  async stop() {
    this.calls.push('stop');
    // Playing drops first, so the first of the two events still carries the old processing state.
    this.setPlaying(false);
    this.setProcessing('idle');
  }
  async dispose() {
    this.calls.push('dispose');
    this.disposed = true;
  }

  setPlaying(playing: boolean) {
    this.playing = playing;
    this.playingStream.next(playing);
    // A pause silences at once, but with soundsOnPlay false a play leaves soundingStream untouched
    // until startSounding.
    if (!playing || this.soundsOnPlay) this.soundingStream.next(playing);
    this.emitEvent();
  }
  startSounding() {
    this.setProcessing('ready');
    this.soundingStream.next(true);
  }
  setPosition(positionMs: number) {
    this.positionMs = positionMs;
    this.positionStream.next(positionMs);
  }
  setDuration(durationMs: number | null) {
    this.durationMs = durationMs;
    this.durationStream.next(durationMs);
    this.emitEvent();
  }
  setProcessing(state: ProcessingState) {
    this.processingState = state;
    this.processingStateStream.next(state);
    this.emitEvent();
  }
  fail(error: PlaybackError) {
    // Reports the error alone; playing, index and processing state stay as they are.
    this._errors.next({ kind: 'error', error });
  }
  emitEvent() {
    this._events?.next(this._notice());
  }

  private _setIndex(index: number) {
    this.currentIndex = index;
    this.currentIndexStream.next(index);
    this.emitEvent();
  }

  private _publishSequence() {
    // Copied so that a later removeSourceAt, which splices sources in place, cannot alter a
    // sequence already published. With shuffle on, indices [2, 0, 1] over a, b, c give the
    // effective order c, a, b.
    const sequence = [...this.sources];
    this.sequenceStateStream.next({
      sequence,
      shuffleIndices: this.shuffleIndices,
      shuffleModeEnabled: this.shuffleModeEnabled,
      effectiveSequence: this.shuffleModeEnabled
        ? this.shuffleIndices.map((i) => sequence[i]!)
        : sequence,
    });
  }

  private _notice(): PlaybackNotice {
    return {
      kind: 'event',
      event: {
        processingState: this.processingState ?? 'idle',
        updatePositionMs: this.positionMs ?? 0,
        updateTime: Date.now(),
        bufferedPositionMs: this.bufferedPositionMs ?? 0,
        durationMs: this.durationMs ?? null,
        currentIndex: this.currentIndex ?? null,
      },
    };
  }
}

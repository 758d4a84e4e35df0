/*
 * Plays a list of sources through one media element and publishes its state as RxJS streams.
 * Commands act on the element, and the element events wired in `_listen` bring back duration,
 * position and processing state. Loads, reloads and track changes share `_attach`, which raises
 * `_loadToken` so that late answers to an older load can be recognised and dropped. `_stoppedAtMs`
 * marks a released element and `_pendingSeekMs` a position waiting for metadata; both outrank the
 * element's own clock. `_playing` holds the wish to play, `_sounding` whether sound is coming out.
 */
import { BehaviorSubject, ReplaySubject, merge, type Observable } from 'rxjs';
import {
  PlaybackError,
  type LocationAudioSource,
  type LoopMode,
  type PlaybackEvent,
  type PlaybackNotice,
  type ProcessingState,
  type SequenceState,
} from './engine_types';
import {
  playsHlsNatively,
  type HlsModule,
  type HlsPlayer,
} from '../../platform/media_elements/hls_attachment';
import { playableUrl } from './location_url';
import { HAVE_METADATA, type MediaElementLike } from '../../platform/media_elements/media_element';
import { currentPlatform } from '../../platform/platform';
import type { PlaybackEngine } from './playback_engine';

export interface HtmlAudioEngineOptions {
  readonly createElement?: () => MediaElementLike;
  readonly resolveUrl?: (source: LocationAudioSource) => string;
  readonly loadHls?: () => Promise<HlsModule>;
  /** Interval of position updates while playing; 200 ms gives five a second. */
  readonly positionIntervalMs?: number;
  readonly random?: () => number;
}

/**
 * Ties the promise of a load to its token, so the metadata listener can check that it settles the
 * newest load.
 */
interface PendingLoad {
  readonly token: number;
  readonly resolve: (durationMs: number | null) => void;
  readonly reject: (error: unknown) => void;
}

/**
 * Shuffles the indices by swapping from the end, then moves `first` to the front so that shuffled
 * play begins there. With the order 2, 0, 3, 1 and `first` 3 the result is 3, 2, 0, 1. `random`
 * must stay below 1, or the swap would reach past the end. A null `first`, or one beyond the list,
 * leaves the order alone.
 */
function permutation(length: number, first: number | null, random: () => number): number[] {
  const order = Array.from({ length }, (_, i) => i);
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  if (first !== null && first < length) {
    order.splice(order.indexOf(first), 1);
    order.unshift(first);
  }
  return order;
}

/**
 * Keyed by the code of the browser's MediaError, whose own message may be empty.
 */
const mediaErrorMessages: Record<number, string> = {
  1: 'Loading was aborted',
  2: 'A network error stopped loading',
  3: 'The audio could not be decoded',
  4: 'The audio format or location is not supported',
};

/**
 * The playback engine over one audio element. Tracks of the playlist share the element: the
 * next track is attached and started inside the `ended` handler itself, because a mobile
 * browser with a locked screen refuses a `play()` that comes after any wait.
 */
export class HtmlAudioEngine implements PlaybackEngine {
  private readonly _audio: MediaElementLike;
  private readonly _resolveUrl: (source: LocationAudioSource) => string;
  private readonly _loadHls: () => Promise<HlsModule>;
  private readonly _random: () => number;
  private readonly _positionIntervalMs: number;
  /**
   * Keeps the very function objects that were registered, since `dispose` can remove listeners
   * only by identity.
   */
  private readonly _listeners: [string, EventListener][] = [];

  private _sources: LocationAudioSource[] = [];
  /**
   * A permutation of the indices of `_sources`, kept up to date even while shuffle is off, so that
   * switching it on needs no new draw.
   */
  private _shuffleIndices: number[] = [];
  /**
   * Raised by `_attach` and `_release`. Asynchronous work keeps the value it began with and gives
   * up when the two differ.
   */
  private _loadToken = 0;
  private _pendingLoad: PendingLoad | null = null;
  /** A seek that arrived before the track's metadata; applied once it is known. */
  private _pendingSeekMs: number | null = null;
  /** Set by `stop`: the element is released and the track reloads at this position on play. */
  private _stoppedAtMs: number | null = null;
  /**
   * Kept after the first import, so a later HLS track can be attached without waiting.
   */
  private _hlsModule: HlsModule | null = null;
  private _hls: HlsPlayer | null = null;
  /**
   * Set while the import runs, when the element has no source yet for `play()` to start.
   */
  private _hlsAttaching: Promise<void> | null = null;
  private _ticker: ReturnType<typeof setInterval> | null = null;
  private _disposed = false;

  private readonly _playing = new BehaviorSubject(false);
  private readonly _position = new BehaviorSubject(0);
  private readonly _duration = new BehaviorSubject<number | null>(null);
  private readonly _buffered = new BehaviorSubject(0);
  private readonly _index = new BehaviorSubject<number | null>(null);
  private readonly _sequence = new BehaviorSubject<SequenceState | null>(null);
  private readonly _processing = new BehaviorSubject<ProcessingState>('idle');
  private readonly _speed = new BehaviorSubject(1);
  private readonly _loop = new BehaviorSubject<LoopMode>('off');
  private readonly _shuffle = new BehaviorSubject(false);
  private readonly _sounding = new BehaviorSubject(false);
  private readonly _events: BehaviorSubject<PlaybackNotice>;
  // The latest error replays to a late listener, so a failure during the first load counts.
  private readonly _errors = new ReplaySubject<PlaybackNotice>(1);

  readonly playingStream: Observable<boolean> = this._playing.asObservable();
  readonly positionStream: Observable<number> = this._position.asObservable();
  readonly durationStream: Observable<number | null> = this._duration.asObservable();
  readonly bufferedPositionStream: Observable<number> = this._buffered.asObservable();
  readonly currentIndexStream: Observable<number | null> = this._index.asObservable();
  readonly sequenceStateStream: Observable<SequenceState | null> = this._sequence.asObservable();
  readonly processingStateStream: Observable<ProcessingState> = this._processing.asObservable();
  readonly speedStream: Observable<number> = this._speed.asObservable();
  readonly loopModeStream: Observable<LoopMode> = this._loop.asObservable();
  readonly playbackEventStream: Observable<PlaybackNotice>;
  readonly soundingStream: Observable<boolean> = this._sounding.asObservable();

  constructor(options: HtmlAudioEngineOptions = {}) {
    this._audio = (
      options.createElement ?? (() => currentPlatform().mediaElements.createAudio())
    )();
    this._resolveUrl = options.resolveUrl ?? playableUrl;
    this._loadHls = options.loadHls ?? (() => currentPlatform().mediaElements.loadHls());
    this._random = options.random ?? Math.random;
    this._positionIntervalMs = options.positionIntervalMs ?? 200;
    // Has to come after `_audio` is assigned, because `_event()` reads the element's clock through
    // `positionMs`.
    this._events = new BehaviorSubject<PlaybackNotice>({ kind: 'event', event: this._event() });
    // The errors come first, so a late listener gets the replayed error before the latest event.
    this.playbackEventStream = merge(this._errors, this._events);
    this._listen();
  }

  get playing(): boolean {
    return this._playing.value;
  }
  get positionMs(): number {
    // A released element has no useful clock and a loading one has not reached the wanted
    // position, so the remembered values go first. Otherwise seconds become whole milliseconds:
    // 12.3456 gives 12346.
    if (this._stoppedAtMs !== null) return this._stoppedAtMs;
    if (this._pendingSeekMs !== null) return this._pendingSeekMs;
    return Math.round(this._audio.currentTime * 1000);
  }
  get durationMs(): number | null {
    return this._duration.value;
  }
  get bufferedPositionMs(): number {
    return this._buffered.value;
  }
  get currentIndex(): number | null {
    return this._index.value;
  }
  get speed(): number {
    return this._speed.value;
  }
  get loopMode(): LoopMode {
    return this._loop.value;
  }
  get shuffleModeEnabled(): boolean {
    return this._shuffle.value;
  }
  get shuffleIndices(): readonly number[] {
    return this._shuffleIndices;
  }
  get processingState(): ProcessingState {
    return this._processing.value;
  }
  get sequenceState(): SequenceState | null {
    return this._sequence.value;
  }
  /**
   * With loop mode 'all' even a single track has a next one, namely itself.
   */
  get hasNext(): boolean {
    return this._neighbour(1) !== null;
  }
  get hasPrevious(): boolean {
    return this._neighbour(-1) !== null;
  }

  setAudioSources(
    sources: readonly LocationAudioSource[],
    {
      initialIndex = 0,
      initialPositionMs = 0,
    }: { initialIndex?: number; initialPositionMs?: number } = {},
  ): Promise<number | null> {
    // Thrown directly and not as a rejection, because this method is not async.
    if (this._disposed) throw new Error('The player has been disposed');
    // The list is copied because `removeSourceAt` changes it in place.
    this._sources = [...sources];
    this._shuffleIndices = permutation(this._sources.length, initialIndex, this._random);
    this._publishSequence();
    // Cleared before the attach: while it is set, `positionMs` would report the old place and the
    // `pause` and `error` listeners would ignore the new track.
    this._stoppedAtMs = null;
    if (this._sources.length === 0) {
      this._release();
      this._index.next(null);
      this._setProcessing('idle');
      return Promise.resolve(null);
    }
    // Clamps the index: with three sources 9 becomes 2 and -1 becomes 0.
    const index = Math.min(Math.max(initialIndex, 0), this._sources.length - 1);
    const loaded = this._attach(index, initialPositionMs);
    // A list replaced during playback goes on playing. The start does not wait for the load, whose
    // promise goes to the caller.
    if (this.playing) void this._startElement();
    return loaded;
  }

  async play(): Promise<void> {
    if (this._disposed || this._sources.length === 0 || this._index.value === null) return;
    // Recorded before the element starts, so that a refusal in `_startElement` can take it back.
    this._setPlaying(true);
    if (this._stoppedAtMs !== null) {
      // The marker is copied and cleared first, since `_attach` publishes events whose position
      // would otherwise come from it.
      const at = this._stoppedAtMs;
      this._stoppedAtMs = null;
      // A failed load is already published by `_fail`; the catch just prevents an unhandled
      // rejection.
      void this._attach(this._index.value, at).catch(() => undefined);
    } else if (this.processingState === 'completed') {
      // After the last track has ended, play starts that track again from its beginning.
      this._audio.currentTime = 0;
    }
    await this._startElement();
  }

  async pause(): Promise<void> {
    if (this._disposed) return;
    // Goes first, so the element's own `pause` event finds nothing left to change.
    this._setPlaying(false);
    this._audio.pause();
  }

  async seek(positionMs: number, options: { index?: number } = {}): Promise<void> {
    if (this._disposed || this._sources.length === 0) return;
    const target = Math.max(0, positionMs);
    const index = options.index ?? this._index.value;
    if (index === null || index < 0 || index >= this._sources.length) return;
    if (index !== this._index.value) {
      // While stopped, another track is not loaded; its index and position are noted and the next
      // `play` attaches it.
      const loaded = this._stoppedAtMs === null ? this._attach(index, target) : null;
      if (loaded === null) {
        this._stoppedAtMs = target;
        this._setIndex(index);
        this._emitEvent();
        return;
      }
      // Started before the load is awaited, so `play()` still falls within the caller's own turn.
      if (this.playing) void this._startElement();
      await loaded.catch(() => undefined);
      return;
    }
    // Three places can hold the target: the stop marker, the pending seek before metadata, or the
    // element itself, which counts in seconds, so 12000 becomes 12.
    if (this._stoppedAtMs !== null) this._stoppedAtMs = target;
    else if (this._audio.readyState < HAVE_METADATA) this._pendingSeekMs = target;
    else this._audio.currentTime = target / 1000;
    // A finished track that is moved is no longer at its end; without this the next `play` would
    // rewind it to 0.
    if (this.processingState === 'completed') this._setProcessing('ready');
    this._position.next(this.positionMs);
    this._emitEvent();
  }

  async seekToNext(): Promise<void> {
    const next = this._neighbour(1);
    if (next !== null) await this.seek(0, { index: next });
  }

  async seekToPrevious(): Promise<void> {
    const previous = this._neighbour(-1);
    if (previous !== null) await this.seek(0, { index: previous });
  }

  async setSpeed(speed: number): Promise<void> {
    if (this._disposed) return;
    // Loading a source resets the playback rate to the default rate, so both are set for the speed
    // to outlast a track change.
    this._audio.defaultPlaybackRate = speed;
    this._audio.playbackRate = speed;
    this._speed.next(speed);
    this._emitEvent();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    if (this._disposed) return;
    // The element repeats one track by itself, without an `ended` in between.
    this._audio.loop = mode === 'one';
    this._loop.next(mode);
    this._emitEvent();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (this._disposed) return;
    this._shuffle.next(enabled);
    // The order is not drawn again here; just the effective sequence changes.
    this._publishSequence();
    this._emitEvent();
  }

  async shuffle(): Promise<void> {
    if (this._disposed) return;
    // The current track goes to the front, so the whole rest of the playlist still lies ahead of
    // it.
    this._shuffleIndices = permutation(this._sources.length, this._index.value, this._random);
    this._publishSequence();
  }

  async removeSourceAt(index: number): Promise<void> {
    if (this._disposed || index < 0 || index >= this._sources.length) return;
    this._sources.splice(index, 1);
    // Drops the removed index and closes the gap. Removing 1 from the order 2, 0, 1, 3 leaves 2,
    // 0, 3 and then 1, 0, 2.
    this._shuffleIndices = this._shuffleIndices
      .filter((i) => i !== index)
      .map((i) => (i > index ? i - 1 : i));
    this._publishSequence();
    const current = this._index.value;
    if (current === null) return;
    if (this._sources.length === 0) {
      this._release();
      this._setPlaying(false);
      this._index.next(null);
      this._setProcessing('idle');
    } else if (index < current) {
      // The same track plays on untouched and just its number falls by one.
      this._setIndex(current - 1);
    } else if (index === current) {
      // The following track has moved into the freed index. If the last one was removed, the new
      // last one is taken: index 2 of three gives 1.
      const replacement = Math.min(current, this._sources.length - 1);
      void this._attach(replacement, 0).catch(() => undefined);
      if (this.playing) void this._startElement();
    }
    this._emitEvent();
  }

  async stop(): Promise<void> {
    if (this._disposed) return;
    // Read before `_release`, which clears the pending seek this value may come from.
    const at = this.positionMs;
    this._setPlaying(false);
    this._release();
    // Without a current track there is nothing to resume, so no marker is set.
    if (this._index.value !== null) this._stoppedAtMs = at;
    this._setProcessing('idle');
  }

  async dispose(): Promise<void> {
    if (this._disposed) return;
    // Must run before the flag is set, because `stop` returns at once on a disposed engine.
    await this.stop();
    this._disposed = true;
    for (const [type, listener] of this._listeners) this._audio.removeEventListener(type, listener);
    this._listeners.length = 0;
    for (const subject of [
      this._playing,
      this._position,
      this._duration,
      this._buffered,
      this._index,
      this._sequence,
      this._processing,
      this._speed,
      this._loop,
      this._shuffle,
      this._sounding,
      this._events,
      this._errors,
    ]) {
      (subject as BehaviorSubject<unknown>).complete();
    }
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** Attaches the source at `index` to the element now; resolves once its metadata is known. */
  private _attach(index: number, positionMs: number): Promise<number | null> {
    const token = ++this._loadToken;
    // A replaced load resolves with null and does not reject, since giving way to another track is
    // no failure.
    this._pendingLoad?.resolve(null);
    const settled = new Promise<number | null>((resolve, reject) => {
      this._pendingLoad = { token, resolve, reject };
    });
    // A new source begins at zero by itself, so only a later position has to wait for metadata.
    this._pendingSeekMs = positionMs > 0 ? positionMs : null;
    this._detachHls();
    this._setSounding(false);
    this._setIndex(index);
    this._duration.next(null);
    this._buffered.next(0);
    this._position.next(positionMs);
    this._setProcessing('loading');
    const source = this._sources[index]!;
    const url = this._resolveUrl(source);
    // Set before `src`, because assigning the source starts a load that resets the rate to this
    // default.
    this._audio.defaultPlaybackRate = this.speed;
    // Native support is preferred; hls.js serves browsers without it.
    if (source.isHls && !playsHlsNatively(this._audio)) {
      this._attachHls(url, token);
    } else {
      this._audio.src = url;
      this._audio.playbackRate = this.speed;
    }
    return settled;
  }

  private _attachHls(url: string, token: number): void {
    const attach = (module: HlsModule) => {
      // The module may arrive after another track was attached or the element released; attaching
      // now would overwrite the newer source.
      if (token !== this._loadToken || this._disposed) return;
      if (!module.isSupported()) {
        this._fail(new PlaybackError(4, mediaErrorMessages[4]!, this._index.value));
        return;
      }
      const hls = module.create();
      hls.on(module.errorEvent, (_event, data) => {
        // Errors that are not fatal leave playback alone, and the identity check ignores a player
        // that has since been replaced.
        if (data.fatal && this._hls === hls) {
          this._fail(new PlaybackError(2, data.details ?? 'The stream failed', this._index.value));
        }
      });
      this._hls = hls;
      hls.attachMedia(this._audio as unknown as HTMLMediaElement);
      hls.loadSource(url);
      this._audio.playbackRate = this.speed;
    };
    if (this._hlsModule) {
      // With the module at hand the stream is attached synchronously, so the `play()` that follows
      // has a source.
      attach(this._hlsModule);
      return;
    }
    const attaching = this._loadHls().then(
      (module) => {
        this._hlsModule = module;
        // Cleared before the start below, since `_startElement` would otherwise return this
        // promise and not call `play()`. The comparison keeps an older import from clearing a
        // newer one.
        if (this._hlsAttaching === attaching) this._hlsAttaching = null;
        attach(module);
        if (token === this._loadToken && this.playing) void this._startElement();
      },
      (error: unknown) => {
        if (this._hlsAttaching === attaching) this._hlsAttaching = null;
        // A failed import matters only while its track is still the wanted one.
        if (token === this._loadToken) {
          this._fail(
            new PlaybackError(
              4,
              `The stream player did not load: ${String(error)}`,
              this._index.value,
            ),
          );
        }
      },
    );
    this._hlsAttaching = attaching;
  }

  private _detachHls(): void {
    this._hls?.destroy();
    this._hls = null;
    this._hlsAttaching = null;
  }

  /** Lets go of the decoder and the download; the playlist stays. */
  private _release(): void {
    // Makes a running hls.js import outdated, so it cannot attach to the released element.
    ++this._loadToken;
    this._pendingLoad?.resolve(null);
    this._pendingLoad = null;
    this._pendingSeekMs = null;
    this._detachHls();
    this._audio.pause();
    // Removing the attribute alone does not free the media; the `load()` after it makes the
    // element drop its resource.
    this._audio.removeAttribute('src');
    this._audio.load();
  }

  private _startElement(): Promise<void> {
    // The element is started once the import has settled, so `play` simply waits for that.
    if (this._hlsAttaching) return this._hlsAttaching;
    // NotAllowedError is the browser's refusal to start without a user gesture; the wish to play
    // is then taken back, so `playing` does not claim what was refused.
    return this._audio.play().catch((error: unknown) => {
      // A later pause or track change interrupts a pending start; that is no failure.
      if (error instanceof DOMException && error.name === 'NotAllowedError')
        this._setPlaying(false);
    });
  }

  private _onEnded(): void {
    if (this._disposed) return;
    const next = this._neighbour(1);
    // Nothing follows, so the track stays attached and `play` can rewind it.
    if (next === null) {
      this._setPlaying(false);
      this._setProcessing('completed');
      return;
    }
    void this._attach(next, 0).catch(() => undefined);
    if (this.playing) void this._startElement();
  }

  private _fail(error: PlaybackError): void {
    // Taken out first and rejected last: whoever awaits the load finds the state already idle and
    // the error published.
    const pending = this._pendingLoad;
    this._pendingLoad = null;
    this._pendingSeekMs = null;
    this._setPlaying(false);
    this._setProcessing('idle');
    this._errors.next({ kind: 'error', error });
    pending?.reject(error);
  }

  private _listen(): void {
    const on = (type: string, listener: () => void) => {
      this._audio.addEventListener(type, listener);
      this._listeners.push([type, listener]);
    };
    on('loadedmetadata', () => {
      const pending = this._pendingLoad;
      // The element accepts the position now that its metadata is known. The field is cleared
      // afterwards, so `positionMs` reads the clock again.
      if (this._pendingSeekMs !== null) {
        this._audio.currentTime = this._pendingSeekMs / 1000;
        this._pendingSeekMs = null;
      }
      this._updateDuration();
      this._position.next(this.positionMs);
      // The duration was updated just above, so the load resolves with the new track's value.
      if (pending && pending.token === this._loadToken) {
        this._pendingLoad = null;
        pending.resolve(this.durationMs);
      }
      this._emitEvent();
    });
    on('durationchange', () => this._updateDuration());
    on('canplay', () => {
      // `canplay` may also fire later, for example after a seek, and must not overwrite
      // 'completed' or 'idle'.
      if (this.processingState === 'loading' || this.processingState === 'buffering') {
        this._setProcessing('ready');
      }
    });
    on('playing', () => {
      this._setProcessing('ready');
      this._setSounding(true);
      // The clock starts with the sound: before it the position cannot move, and arming the
      // timer inside the tap only adds to what delays the sound.
      if (this.playing && this._ticker === null) this._startTicker();
    });
    on('waiting', () => {
      this._setSounding(false);
      // A wait during the first load stays 'loading'; 'buffering' is for a track that had got
      // further.
      if (this.processingState !== 'loading') this._setProcessing('buffering');
    });
    on('timeupdate', () => this._position.next(this.positionMs));
    on('seeked', () => {
      this._position.next(this.positionMs);
      this._emitEvent();
    });
    on('progress', () => this._updateBuffered());
    // Playback can also be started from outside this class, for instance by the browser's media
    // controls.
    on('play', () => {
      if (!this.playing) this._setPlaying(true);
    });
    on('pause', () => {
      // Reaching the end pauses the element just before `ended`, which decides what follows;
      // attaching the next track queues a pause that its synchronous play() already outran.
      if (this._audio.ended || !this._audio.paused || this._stoppedAtMs !== null) return;
      if (this.playing) this._setPlaying(false);
    });
    on('ended', () => this._onEnded());
    on('error', () => {
      const mediaError = this._audio.error;
      // Once stopped, an error concerns a source that has been let go, so it is not reported.
      if (!mediaError || this._stoppedAtMs !== null) return;
      const message =
        mediaError.message || mediaErrorMessages[mediaError.code] || 'Playback failed';
      this._fail(new PlaybackError(mediaError.code, message, this._index.value));
    });
  }

  /**
   * Steps through the play order, shuffled or plain, and gives null past either end unless loop
   * mode 'all' wraps round. With three tracks a step on from the last gives (3 + 3) % 3 = 0, and a
   * step back from the first gives (-1 + 3) % 3 = 2.
   */
  private _neighbour(step: 1 | -1): number | null {
    const current = this._index.value;
    if (current === null || this._sources.length === 0) return null;
    const order = this.shuffleModeEnabled ? this._shuffleIndices : this._sources.map((_, i) => i);
    const at = order.indexOf(current);
    const target = at + step;
    if (target >= 0 && target < order.length) return order[target]!;
    if (this.loopMode === 'all') return order[(target + order.length) % order.length]!;
    return null;
  }

  private _setIndex(index: number): void {
    // Reloading the same track does not announce an index change.
    if (this._index.value !== index) this._index.next(index);
  }

  private _setSounding(sounding: boolean): void {
    if (this._sounding.value !== sounding) this._sounding.next(sounding);
  }

  private _setPlaying(playing: boolean): void {
    // Comes before the early return, so the sound flag falls even if the wish to play was already
    // gone.
    if (!playing) this._setSounding(false);
    if (this._playing.value === playing) return;
    this._playing.next(playing);
    if (!playing) this._stopTicker();
    this._position.next(this.positionMs);
    this._emitEvent();
  }

  private _setProcessing(state: ProcessingState): void {
    if (this._processing.value === state) return;
    this._processing.next(state);
    this._emitEvent();
  }

  private _updateDuration(): void {
    const seconds = this._audio.duration;
    // The duration is NaN before metadata and Infinity for an endless stream; both become null.
    const duration = Number.isFinite(seconds) ? Math.round(seconds * 1000) : null;
    if (duration !== this._duration.value) {
      this._duration.next(duration);
      this._emitEvent();
    }
  }

  private _updateBuffered(): void {
    const ranges = this._audio.buffered;
    // Takes the end of the last buffered range, in milliseconds, or 0 when nothing is buffered.
    const end = ranges.length > 0 ? Math.round(ranges.end(ranges.length - 1) * 1000) : 0;
    if (end !== this._buffered.value) {
      this._buffered.next(end);
      this._emitEvent();
    }
  }

  private _startTicker(): void {
    // Clears an earlier timer first, so two never run side by side.
    this._stopTicker();
    this._ticker = setInterval(
      () => this._position.next(this.positionMs),
      this._positionIntervalMs,
    );
  }

  private _stopTicker(): void {
    if (this._ticker !== null) clearInterval(this._ticker);
    this._ticker = null;
  }

  private _publishSequence(): void {
    const shuffled = this.shuffleModeEnabled;
    // Published as a copy, so a later removal does not change a state someone already holds. For
    // sources a, b, c and indices 2, 0, 1 the effective order is c, a, b.
    const sequence = [...this._sources];
    this._sequence.next({
      sequence,
      shuffleIndices: [...this._shuffleIndices],
      shuffleModeEnabled: shuffled,
      effectiveSequence: shuffled ? this._shuffleIndices.map((i) => sequence[i]!) : sequence,
    });
  }

  /**
   * Pairs the position with the time it was read, so a listener can work out the position between
   * two events.
   */
  private _event(): PlaybackEvent {
    return {
      processingState: this._processing.value,
      updatePositionMs: this.positionMs,
      updateTime: Date.now(),
      bufferedPositionMs: this._buffered.value,
      durationMs: this._duration.value,
      currentIndex: this._index.value,
    };
  }

  private _emitEvent(): void {
    // Field initialisers run before the constructor creates the subject.
    if (this._disposed || !this._events) return;
    this._events.next({ kind: 'event', event: this._event() });
  }
}

import { filter, firstValueFrom, merge, take, type Subscription } from 'rxjs';
import type { GlobalAudioPlayerCubit } from '../../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { STOPPED_PLAYER } from '../../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { HtmlAudioEngine } from '../engine/html_audio_engine';
import {
  LocationAudioSource,
  PlaybackError,
  type LoopMode,
  type PlaybackEvent,
} from '../engine/engine_types';
import type { PlaybackEngine } from '../engine/playback_engine';
import { ErrorState } from '../error_state';
import type { MediaItem } from '../media_item';
import { AudioHandlerBackgroundTask } from './audio_handler_background_task';
import type { AudioServiceConfig } from './audio_service_config';
import { CustomActionHelper } from './custom_action_helper';
import {
  MediaControls,
  type AudioServiceRepeatMode,
  type AudioServiceShuffleMode,
  type PlaybackState,
} from './playback_state';
import { isRecoverableTrackError } from './recoverable_errors';
import type { AppLifecycle } from '../../platform/app_lifecycle/app_lifecycle';
import { currentPlatform } from '../../platform/platform';
import { RUNTIME_TEXTS } from '../../builder_base/texts/control_texts';

export const PLAYER_ERROR_TITLE = RUNTIME_TEXTS.playerErrorTitle;
export const PLAYER_ERROR_MESSAGE = RUNTIME_TEXTS.setSourceMessage;
export const TRACK_ERROR_TITLE = RUNTIME_TEXTS.trackErrorTitle;
export const TRACK_ERROR_MESSAGE = RUNTIME_TEXTS.playbackErrorMessage;

/**
 * Highest start index a retry tries. The bound is inclusive, so there are at most six attempts, 0
 * to 5.
 */
const MAX_LOAD_RETRY_INDEX = 5;

/** The longest that work kept for after the sound waits when the sound does not come. */
export const SOUND_WAIT_CAP_MS = 300;

const repeatModeOf: Record<LoopMode, AudioServiceRepeatMode> = {
  off: 'none',
  one: 'one',
  all: 'all',
};

/**
 * Any mode other than 'none' and 'one' becomes 'all'.
 */
function loopModeFor(mode: AudioServiceRepeatMode): LoopMode {
  if (mode === 'none') return 'off';
  if (mode === 'one') return 'one';
  return 'all';
}

export interface RegularAudioHandlerOptions {
  readonly createEngine?: () => PlaybackEngine;
  readonly serviceConfig?: AudioServiceConfig | null;
  readonly lifecycle?: AppLifecycle;
  /** Starts the engine as soon as the playlist is handed over, within the caller's task. */
  readonly playWhenReady?: boolean;
}

/** Plays one player's track list for the media session and mirrors the engine's state. */
export class RegularAudioHandler extends AudioHandlerBackgroundTask {
  readonly player: PlaybackEngine;
  /**
   * The sources given to the engine, built in queue order. `_recover` removes an entry here and in
   * the engine together, because both are addressed by the same index.
   */
  playlist: LocationAudioSource[] = [];
  /**
   * One-shot latch: the first playback error clears it and `_recover` sets it again. Load failures
   * are published without consulting it.
   */
  errorReportingArmed = true;
  /** Settles once the construction steps have run. */
  readonly ready: Promise<void>;

  private readonly _subscriptions: Subscription[] = [];
  private readonly _helper: CustomActionHelper;
  private readonly _serviceConfig: AudioServiceConfig | null;
  private readonly _lifecycle: AppLifecycle;
  private readonly _playWhenReady: boolean;
  private _stopObservingLifecycle: (() => void) | null = null;
  private _disposed = false;
  private _systemSeekTarget: ((positionMs: number) => number) | null = null;
  private _soundStarted: Promise<void> | null = null;

  constructor(
    readonly globalAudioPlayerCubit: GlobalAudioPlayerCubit,
    readonly initialQueue: readonly MediaItem[],
    readonly initialIndex: number,
    options: RegularAudioHandlerOptions = {},
  ) {
    super();
    this.player = (options.createEngine ?? (() => new HtmlAudioEngine()))();
    this._serviceConfig = options.serviceConfig ?? null;
    this._lifecycle = options.lifecycle ?? currentPlatform().appLifecycle;
    this._playWhenReady = options.playWhenReady ?? false;
    this._helper = new CustomActionHelper(this.player, this.queue, this.mediaItem);
    // Must stay last: `_init` runs synchronously up to its first wait, so it already uses the
    // engine, the queue and `_playWhenReady` inside the constructor.
    this.ready = this._init();
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /**
   * Settles once the sound has begun, the start has failed, or a moment has passed. Work that
   * need not come before the sound (redraws, the lock screen's entry) waits for it: on a slow
   * phone, every main-thread task in between delays the element's start. One wait serves every
   * caller, so the tap that starts the sound arms a single timer.
   */
  whenSounding(): Promise<void> {
    this._soundStarted ??= new Promise<void>((resolve) => {
      const subscription = merge(
        this.player.soundingStream.pipe(filter(Boolean)),
        this.player.playbackEventStream.pipe(filter((notice) => notice.kind === 'error')),
        this.errors.pipe(filter((error) => error !== null)),
      )
        .pipe(take(1))
        .subscribe(() => resolve());
      // A stream that emits during `subscribe` has already resolved the promise and closed the
      // subscription, so no timer is needed.
      if (subscription.closed) return;
      const cap = setTimeout(() => {
        subscription.unsubscribe();
        resolve();
      }, SOUND_WAIT_CAP_MS);
      // Ending the subscription by a first signal also cancels the timer.
      subscription.add(() => clearTimeout(cap));
    });
    return this._soundStarted;
  }

  private async _init(): Promise<void> {
    // Comes before the load, which builds its sources from `queue.value`.
    this.queue.next(this.initialQueue);
    await this._loadPlaylist();
    // Disposal may have happened during the load. Subscribing now would leave subscriptions that
    // `_dispose` has already passed by.
    if (this._disposed) return;
    this._subscriptions.push(
      this.player.playbackEventStream.subscribe((notice) => {
        if (notice.kind === 'event') this.playbackState.next(this._transformEvent(notice.event));
      }),
      this.player.currentIndexStream.subscribe((index) => {
        if (index === null) return;
        void this._publishCurrentItem(index);
      }),
      this.player.sequenceStateStream.subscribe((sequenceState) => {
        // An empty or absent sequence leaves the published queue as it was.
        if (!sequenceState || sequenceState.effectiveSequence.length === 0) return;
        const items = sequenceState.effectiveSequence
          .map((source) => source.tag)
          .filter((tag): tag is MediaItem => tag !== null);
        this.queue.next(items);
      }),
      this.player.playbackEventStream.subscribe((notice) => {
        if (notice.kind === 'error') this._reportPlaybackError(notice.error);
      }),
    );
    this._stopObservingLifecycle = this._lifecycle.observe((state) => {
      const visible = state === 'resumed';
      // The page was hidden while the engine played on; bring the published clock up to date.
      if (visible && !this._disposed) this.playbackState.next(this._stateFromEngine());
    });
  }

  private async _loadPlaylist(): Promise<void> {
    try {
      this.playlist = this.queue.value.map((item) => new LocationAudioSource(item.id, item));
      // The promise is kept rather than awaited here, so that `play` below still runs in the same
      // synchronous stretch as the constructor call.
      const loading = this.player.setAudioSources(this.playlist, {
        initialIndex: this.initialIndex,
      });
      // A start from a tap plays at once: a mobile browser may refuse a play() that comes
      // after a wait, and the sound should not wait for the screen's redraw.
      if (this._playWhenReady) void this.player.play();
      try {
        await loading;
      } catch {
        await this._retryLoad();
      }
    } catch (error) {
      this.errors.next(new ErrorState(PLAYER_ERROR_TITLE, PLAYER_ERROR_MESSAGE, error));
    }
  }

  /**
   * Loads the same playlist again from start index 0, 1, 2 and so on until one load succeeds.
   * Three tracks give at most the indexes 0, 1 and 2; ten tracks stop after index 5.
   */
  private async _retryLoad(): Promise<void> {
    for (let i = 0; i < this.playlist.length && i <= MAX_LOAD_RETRY_INDEX; i++) {
      // Checked on each round, since disposal can happen while the previous attempt is awaited.
      if (this._disposed) return;
      try {
        await this.player.setAudioSources(this.playlist, { initialIndex: i });
        return;
      } catch {
        // Try the next start index.
      }
    }
  }

  private async _publishCurrentItem(index: number): Promise<void> {
    const queue = await firstValueFrom(this.queue).catch(() => null);
    // Reading the queue is asynchronous, so disposal is checked afterwards. A queue stream that
    // ends without a value arrives here as null.
    if (!queue || this._disposed) return;
    const queueIndex = this.player.shuffleModeEnabled
      ? (this.player.shuffleIndices[index] ?? index)
      : index;
    const item = queue[queueIndex];
    if (item) this.mediaItem.next(item);
  }

  private _reportPlaybackError(error: PlaybackError): void {
    if (!this.errorReportingArmed) return;
    // Cleared before publishing, so a burst of errors from one bad track yields a single
    // `ErrorState` until `_recover` has run.
    this.errorReportingArmed = false;
    this.errors.next(new ErrorState(TRACK_ERROR_TITLE, TRACK_ERROR_MESSAGE, error));
  }

  /**
   * The event's index and processing state are spread last and override the engine's current ones,
   * so the published state describes the event itself.
   */
  private _transformEvent(event: PlaybackEvent): PlaybackState {
    return {
      ...this._stateFromEngine(),
      queueIndex: event.currentIndex,
      processingState: event.processingState,
    };
  }

  private _stateFromEngine(): PlaybackState {
    const player = this.player;
    // Read once, so the play or pause control and the `playing` flag cannot disagree.
    const playing = player.playing;
    // Starting from the last published value keeps fields that are not set here. The compact
    // indices are positions in `controls`: 0, 1 and 3 pick previous, play/pause and next and leave
    // out stop at 2, so reordering the controls means changing them too. `updateTime` dates the
    // position, which lets a reader work out later ones: 10000 ms at speed 1 is 13000 ms three
    // seconds on.
    return {
      ...this.playbackState.value,
      controls: [
        MediaControls.skipToPrevious,
        playing ? MediaControls.pause : MediaControls.play,
        MediaControls.stop,
        MediaControls.skipToNext,
      ],
      systemActions: ['seek'],
      androidCompactActionIndices: [0, 1, 3],
      processingState: player.processingState,
      repeatMode: repeatModeOf[player.loopMode],
      shuffleMode: player.shuffleModeEnabled ? 'all' : 'none',
      playing,
      updatePositionMs: player.positionMs,
      updateTime: Date.now(),
      bufferedPositionMs: player.bufferedPositionMs ?? 0,
      speed: player.speed,
      queueIndex: player.currentIndex,
      serviceConfig: this._serviceConfig,
    };
  }

  override async play(): Promise<void> {
    await this.player.play();
  }

  override async pause(): Promise<void> {
    await this.player.pause();
  }

  override async seek(positionMs: number, index?: number): Promise<void> {
    // Tests for undefined rather than falsiness, so index 0 is still passed on.
    await this.player.seek(positionMs, index === undefined ? {} : { index });
  }

  /**
   * Where a seek from the system's controls (lock screen, notification) lands: a read-along
   * with a repeat set moves it to the start of a line. One rule at a time; the returned
   * function removes it.
   */
  setSystemSeekTarget(target: (positionMs: number) => number): () => void {
    this._systemSeekTarget = target;
    return () => {
      if (this._systemSeekTarget === target) this._systemSeekTarget = null;
    };
  }

  async seekFromSystem(positionMs: number): Promise<void> {
    await this.seek(this._systemSeekTarget?.(positionMs) ?? positionMs);
  }

  override async skipToNext(): Promise<void> {
    await this.player.seekToNext();
  }

  override async skipToPrevious(): Promise<void> {
    await this.player.seekToPrevious();
  }

  override async skipToQueueItem(index: number): Promise<void> {
    // Also covers an empty queue, which makes the jump to item 0 in `_recover` do nothing once the
    // last track is gone.
    if (index < 0 || index >= this.queue.value.length) return;
    // With shuffle on, the queue position is translated to a source index: with `shuffleIndices`
    // of [2, 0, 1], position 0 seeks to source 2.
    const target = this.player.shuffleModeEnabled
      ? (this.player.shuffleIndices[index] ?? index)
      : index;
    await this.player.seek(0, { index: target });
  }

  override async setSpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
  }

  override async setRepeatMode(mode: AudioServiceRepeatMode): Promise<void> {
    await this.player.setLoopMode(loopModeFor(mode));
  }

  override async setShuffleMode(mode: AudioServiceShuffleMode): Promise<void> {
    if (mode === 'none') {
      await this.player.setShuffleModeEnabled(false);
      return;
    }
    // Any mode but 'none' gets here. `shuffle` is awaited first, so the mode is switched on only
    // after it has finished.
    await this.player.shuffle();
    await this.player.setShuffleModeEnabled(true);
  }

  override async rewind(): Promise<void> {
    await this._seekRelative(-(this._serviceConfig?.rewindIntervalMs ?? 10_000));
    await super.rewind();
  }

  override async fastForward(): Promise<void> {
    await this._seekRelative(this._serviceConfig?.fastForwardIntervalMs ?? 10_000);
    await super.fastForward();
  }

  private async _seekRelative(offsetMs: number): Promise<void> {
    const durationMs = this.player.durationMs ?? 0;
    // Keeps the target within the track: in a 180000 ms track, 4000 - 10000 becomes 0 and 175000 +
    // 10000 becomes 180000.
    const target = Math.min(Math.max(this.player.positionMs + offsetMs, 0), durationMs);
    await this.player.seek(target);
  }

  override async stop(): Promise<void> {
    // Done before the first wait, so the shared cubit shows the stopped player without waiting for
    // the engine.
    this.globalAudioPlayerCubit.setActivePlayer(STOPPED_PLAYER);
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
    await super.stop();
  }

  override async customAction(
    name: string,
    extras?: Readonly<Record<string, unknown>>,
  ): Promise<unknown> {
    // Unknown names are ignored. Only disposal and recovery are awaited.
    if (name === 'dispose') await this._dispose();
    else if (name === 'loadBackgroundImage') this._helper.loadBackgroundImage(extras);
    else if (name === 'handleError') await this._recover(extras?.['error']);
    else if (name === 'updateTrackDuration') this._helper.updateTrackDuration(extras);
    return undefined;
  }

  /** Steps over a failing track: drops it, goes back to the first one and re-arms reporting. */
  private async _recover(error: unknown): Promise<void> {
    if (!isRecoverableTrackError(error) || this._disposed) return;
    // The failing track may not be the current one any more (a retried first load moved on).
    const failed =
      error instanceof PlaybackError && error.index !== null && error.index < this.playlist.length
        ? error.index
        : this.player.currentIndex;
    if (failed !== null) {
      // Shortened before the wait so the length check below works: with five tracks the playlist
      // is now four long, and a queue still at five needs the same removal, while a queue at four
      // was already rebuilt by the sequence listener.
      this.playlist.splice(failed, 1);
      await this.player.removeSourceAt(failed);
      // The engine's new sequence may have rebuilt the queue already.
      if (this.queue.value.length > this.playlist.length) {
        const queue = [...this.queue.value];
        queue.splice(failed, 1);
        this.queue.next(queue);
      }
    }
    await this.pause();
    await this.skipToQueueItem(0);
    // Set last, so errors raised during the steps above are not reported.
    this.errorReportingArmed = true;
  }

  private async _dispose(): Promise<void> {
    if (this._disposed) return;
    // Set before the first wait, so a second call returns at once and pending work sees it.
    this._disposed = true;
    await this.player.dispose();
    for (const subscription of this._subscriptions) subscription.unsubscribe();
    this._subscriptions.length = 0;
    this._stopObservingLifecycle?.();
    this._stopObservingLifecycle = null;
    this.endArtworkFollower();
    // Calls the base method because this class's own `stop` would mark the shared cubit as stopped
    // and command the disposed engine.
    await super.stop();
  }
}

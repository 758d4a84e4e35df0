import {
  combineLatest,
  concatMap,
  distinctUntilChanged,
  filter,
  from,
  map,
  type Subscription,
} from 'rxjs';
import type { GlobalAudioPlayerCubit } from '../../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { Cubit } from '../../state/cubit';
import type { AudiosListContentSource } from '../../content_source/audio_model';
import { debugPrint, developerLog } from '../../platform/log/log';
import { type TempFiles } from '../../platform/temp_files/temp_files';
import { AudioPlayerAudiosListRepository } from '../audio_player_repository';
import { CoverImageRepository } from '../cover/cover_image_repository';
import { coverFileName, DEFAULT_ARTWORK_FILE, fileUri } from '../cover/artwork_files';
import { loadDefaultArtworkBytes } from '../cover/default_artwork';
import { ErrorState } from '../error_state';
import { AudioHandlerSingleton } from '../handler/audio_handler_singleton';
import { startAudioService, type StartAudioService } from '../handler/audio_service';
import { audioServiceConfig, type AudioServiceConfig } from '../handler/audio_service_config';
import { NetworkSocketError } from '../handler/recoverable_errors';
import { SOUND_WAIT_CAP_MS, type RegularAudioHandler } from '../handler/regular_audio_handler';
import { MediaItem } from '../media_item';
import { ReadAlongSessions } from '../read_along/read_along_cubit';
import { INITIAL_ACTIVE_PLAYER_STATE, type ActivePlayerState } from './active_player_state';
import * as texts from './active_player_texts';
import { currentPlatform } from '../../platform/platform';
import { LatestPerFrame, shownFrames, type RequestFrame } from '../../platform/shown_frames';

/** Ends the reset this many milliseconds before the end of the last track. */
export const END_OF_LIST_MARGIN_MS = 200;

/**
 * The location is a media item's id. Null means that there is no picture, and leads to the status
 * imageError.
 */
export interface CoverSource {
  getAlbumCover(location: string): Promise<Uint8Array | null>;
}

export interface ActivePlayerCubitOptions {
  readonly startService?: StartAudioService;
  readonly singleton?: AudioHandlerSingleton;
  readonly coverImageRepository?: CoverSource;
  readonly serviceConfig?: AudioServiceConfig;
  readonly tempFiles?: () => TempFiles;
  readonly loadDefaultArtwork?: () => Promise<Uint8Array>;
  readonly readAlong?: ReadAlongSessions;
  /** When a new position is published; the page's next frame while it is shown by default. */
  readonly requestFrame?: RequestFrame;
}

/**
 * Goes by the error's name, so no particular class is needed; a thrown value that is not an Error
 * does not count as a timeout.
 */
function isTimeout(error: unknown): boolean {
  return (
    error instanceof Error && (error.name === 'TimeoutError' || error.name === 'TimeoutException')
  );
}

/**
 * The state of one player screen: its track list, and while it is the app-wide active player
 * the mirror of the handler and the engine. Commands go to the current handler.
 */
export class ActivePlayerCubit extends Cubit<ActivePlayerState> {
  readonly coverImageRepository: CoverSource;
  /**
   * Stays null until this cubit has started or attached, so commands from a screen that has not
   * played do not reach another player's handler.
   */
  audioHandlerSingleton: AudioHandlerSingleton | null = null;
  /**
   * Set when the end-of-list reset begins and cleared when playing turns true. In between,
   * position events cannot trigger a second reset.
   */
  endReached = false;

  private readonly _singleton: AudioHandlerSingleton;
  private readonly _startService: StartAudioService;
  private readonly _serviceConfig: AudioServiceConfig;
  private readonly _tempFiles: () => TempFiles;
  private readonly _loadDefaultArtwork: () => Promise<Uint8Array>;
  private readonly _readAlong: ReadAlongSessions;
  /** The position is only drawn: several reports within one frame publish one state. */
  private readonly _positions: LatestPerFrame<number>;
  private _globalSubscription: Subscription | null = null;
  private _combined: Subscription | null = null;
  private _duration: Subscription | null = null;
  private _position: Subscription | null = null;
  private _playing: Subscription | null = null;
  private _errors: Subscription | null = null;
  private _stopCover: (() => void) | null = null;
  private _startGeneration = 0;
  /** What a start has published so far while its sound has not yet begun. */
  private _held: ActivePlayerState | null = null;
  private _holdTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly playerRoute: string,
    readonly globalAudioPlayerCubit: GlobalAudioPlayerCubit,
    options: ActivePlayerCubitOptions = {},
  ) {
    super(INITIAL_ACTIVE_PLAYER_STATE);
    this.coverImageRepository = options.coverImageRepository ?? new CoverImageRepository();
    this._singleton = options.singleton ?? AudioHandlerSingleton.instance;
    this._startService = options.startService ?? startAudioService;
    this._serviceConfig = options.serviceConfig ?? audioServiceConfig('');
    this._tempFiles = options.tempFiles ?? (() => currentPlatform().tempFiles);
    this._loadDefaultArtwork = options.loadDefaultArtwork ?? loadDefaultArtworkBytes;
    this._readAlong = options.readAlong ?? ReadAlongSessions.instance;
    this._positions = new LatestPerFrame(options.requestFrame ?? shownFrames(), (positionMs) =>
      this._patch({ positionMs }),
    );
  }

  /**
   * Follows the app-wide player from now on, and takes over the running handler when this is
   * the active player. Runs once, when the screen that owns the holder is first shown.
   */
  start(): void {
    if (this._globalSubscription || this.isClosed) return;
    const { globalAudioPlayerCubit, playerRoute } = this;
    if (globalAudioPlayerCubit.state.activePlayerRoute === playerRoute) {
      void this._attach();
    }
    // This is how a screen learns that another player took over: a route other than its own turns
    // isPlayerActive off.
    this._globalSubscription = globalAudioPlayerCubit.stream.subscribe((state) =>
      this._patch({ isPlayerActive: String(state.activePlayerRoute) === playerRoute }),
    );
  }

  /** The current handler, once this player has started or attached. */
  get handler(): RegularAudioHandler | null {
    return this.audioHandlerSingleton?.handler ?? null;
  }

  /**
   * Ends in tracksLoaded, tracksEmpty or tracksError; a failed read lands in the state instead of
   * rejecting. A filled list selects its first entry for the idle view and leaves
   * inactivePlayerIndex as it was.
   */
  async loadTracks(contentSource: AudiosListContentSource): Promise<void> {
    this._patch({ tracksStatus: 'tracksLoading' });
    try {
      const response = await new AudioPlayerAudiosListRepository(contentSource).getAudios();
      const tracks = response.data;
      if (tracks.length > 0) {
        this._patch({
          tracksStatus: 'tracksLoaded',
          inactiveQueue: tracks,
          currentInactiveMediaItem: tracks[0]!,
        });
      } else {
        this._patch({
          tracksStatus: 'tracksEmpty',
          errorState: new ErrorState(texts.NO_TRACKS_TITLE, texts.NO_TRACKS_MESSAGE),
        });
      }
    } catch (error) {
      let errorState: ErrorState;
      if (isTimeout(error)) {
        errorState = new ErrorState(texts.NETWORK_ERROR_TITLE, texts.TIMEOUT_MESSAGE, error);
      } else if (error instanceof NetworkSocketError) {
        errorState = new ErrorState(texts.NETWORK_ERROR_TITLE, texts.SOCKET_MESSAGE, error);
      } else {
        debugPrint(`Audio Player Cubit error: ${String(error)}`);
        errorState = new ErrorState(texts.GENERAL_ERROR_TITLE, texts.GENERAL_ERROR_MESSAGE, error);
      }
      this._patch({ tracksStatus: 'tracksError', errorState });
    }
  }

  async startPlayer(route: string, index: number, tracks: readonly MediaItem[]): Promise<void> {
    const generation = ++this._startGeneration;
    // The start's states reach the screen together once the sound has begun: a redraw in
    // between would hold up the element's start by as long as it takes.
    this._hold();
    const singleton = this._singleton;
    // The replacement begins before anything is published, so the new engine gets its
    // source within the tap and the redraw that follows does not delay it.
    const replacing = singleton.replaceSerially(async () => {
      const held = singleton.handler;
      if (held) {
        await held.stop();
        await held.customAction('dispose');
      }
      let created: RegularAudioHandler;
      try {
        created = await this._startService({
          globalAudioPlayerCubit: this.globalAudioPlayerCubit,
          index,
          queue: tracks,
          config: this._serviceConfig,
          playWhenReady: true,
        });
      } catch (error) {
        debugPrint(String(error));
        this._patch({
          activePlayerStatus: 'error',
          errorState: new ErrorState(texts.GENERAL_ERROR_TITLE, texts.HANDLER_START_MESSAGE, error),
        });
        return null;
      }
      this.audioHandlerSingleton = singleton;
      await singleton.setHandler(created);
      return created;
    });
    this.globalAudioPlayerCubit.setActivePlayer(this.playerRoute);
    this._cancelCombined();
    const track = tracks[index];
    this._patch({
      currentIndex: index,
      speed: 1,
      queue: tracks,
      currentMediaItem: track
        ? new MediaItem({
            id: track.id,
            title: track.title,
            album: track.album,
            artist: track.artist,
            durationMs: 0,
            playable: true,
            cuesUrl: track.cuesUrl,
          })
        : null,
    });
    const handler = await replacing;
    if (!handler) {
      this._publishHeld();
      return;
    }
    void handler.whenSounding().then(() => {
      // A later start of this screen has its own sound to wait for.
      if (generation === this._startGeneration) this._publishHeld();
    });
    // A later start (this screen or another player) has taken over; leave it alone.
    if (handler.isDisposed || singleton.handler !== handler) return;
    if (generation !== this._startGeneration) return;
    this.globalAudioPlayerCubit.setActivePlayer(route);
    // The timed text follows the handler rather than the screen: a repeat goes on unseen.
    this._readAlong.follow(this.playerRoute, handler);
    if (!singleton.handler) developerLog('audioHandler is null, TRY RUNNING IN RELEASE MODE');
    if (this.isClosed) {
      // The screen went away during the start; the audio still begins, as it would on it.
      await handler.play();
      return;
    }
    this._subscribeCombined(handler);
    await this._subscribeTimes(handler);
    this._subscribeErrors(handler);
    await this.playPlayer();
    this._subscribePlaying(handler);
    this._cancelCover();
    await this._runDefaultArtwork(handler);
    this._subscribeCover(handler);
  }

  /**
   * Without a handler nothing changes here, whereas pausing, speed and loop mode still update the
   * state.
   */
  async playPlayer(): Promise<void> {
    const handler = this.handler;
    if (!handler) return;
    await handler.player.play();
    this.pushTrackDuration();
    this._patch({ playing: true });
  }

  async pausePlayer(): Promise<void> {
    await this.handler?.pause();
    this._patch({ playing: false });
  }

  async setSpeed(speed: number): Promise<void> {
    await this.handler?.setSpeed(speed);
    this._patch({ speed });
  }

  /**
   * The handler calls the absence of repeat 'none' and the state calls it 'off'. Any mode other
   * than 'off' goes back to 'off'.
   */
  async toggleLoopMode(): Promise<void> {
    if (this._latest.loopMode === 'off') {
      await this.handler?.setRepeatMode('one');
      this._patch({ loopMode: 'one' });
    } else {
      await this.handler?.setRepeatMode('none');
      this._patch({ loopMode: 'off' });
    }
  }

  async seekTo(positionMs: number): Promise<void> {
    await this.handler?.seek(positionMs, this._latest.currentIndex);
  }

  async skipToTrack(index: number): Promise<void> {
    await this.handler?.skipToQueueItem(index);
  }

  /**
   * An index outside the idle list is stored as given, with null as the selected item.
   */
  selectInactiveTrack(index: number): void {
    this._patch({
      inactivePlayerIndex: index,
      currentInactiveMediaItem: this._latest.inactiveQueue[index] ?? null,
    });
  }

  pushTrackDuration(): void {
    const handler = this.handler;
    const { durationMs } = this._latest;
    // Zero stands for a length not yet reported, since _subscribeTimes stores null as 0; it must
    // not overwrite the entry's duration.
    if (!handler || durationMs === 0) return;
    void handler.customAction('updateTrackDuration', {
      duration: Math.floor(durationMs),
    });
  }

  /** Joins the running handler (screen opened while active, and after the end of the list). */
  private async _attach(): Promise<void> {
    this.audioHandlerSingleton = this._singleton;
    const handler = this._singleton.handler;
    if (!handler || this.isClosed) return;
    this._subscribeCombined(handler);
    this._subscribePlaying(handler);
    // Ends this cubit's earlier cover pipeline, so that two of them do not load pictures side by
    // side.
    this._cancelCover();
    await this._runDefaultArtwork(handler);
    // The screen may have closed while the artwork was loading, and subscriptions made after
    // onClose would not be ended by it.
    if (this.isClosed) return;
    this._subscribeCover(handler);
    await this._subscribeTimes(handler);
    this._patch({ isPlayerActive: true });
  }

  private _subscribeCombined(handler: RegularAudioHandler): void {
    this._cancelCombined();
    this._combined = combineLatest([
      handler.mediaItem,
      handler.queue,
      handler.playbackState,
    ]).subscribe(([item, queue, playbackState]) => {
      if (!item) return;
      // Item and queue come from separate streams, so one can be ahead of the other for a moment.
      // Such a pair is skipped instead of storing index -1. The search goes by identity, so an
      // equal copy does not count as found.
      const index = queue.indexOf(item);
      if (index < 0) return;
      // The idle selection moves along with playback, so the screen still points at the last
      // played track once another player takes over.
      this._patch({
        currentMediaItem: item,
        currentInactiveMediaItem: item,
        currentIndex: index,
        inactivePlayerIndex: index,
        queue,
        processingState: playbackState.processingState,
        tracksStatus: 'tracksLoaded',
      });
    });
  }

  private async _subscribeTimes(handler: RegularAudioHandler): Promise<void> {
    this._duration?.unsubscribe();
    this._position?.unsubscribe();
    this._duration = (handler.durationStream ?? handler.player.durationStream).subscribe(
      (durationMs) => this._patch({ durationMs: durationMs ?? 0 }),
    );
    this._position = (handler.positionStream ?? handler.player.positionStream).subscribe(
      (positionMs) => {
        if (!this.endReached) this._checkEndOfList(positionMs);
        this._positions.push(positionMs);
      },
    );
  }

  private _subscribeErrors(handler: RegularAudioHandler): void {
    this._errors?.unsubscribe();
    this._errors = handler.errors.subscribe((errorState) => {
      if (!errorState) return;
      // The handler can only step over the failure itself, not the record that reports it.
      void handler.customAction('handleError', { error: errorState.cause ?? errorState });
      // Evaluated after the recovery call has begun, so a newer record already set by the handler
      // is preferred; if the handler has none, the received one is kept.
      this._patch({
        activePlayerStatus: 'error',
        errorState: handler.errors.value ?? errorState,
      });
    });
  }

  private _subscribePlaying(handler: RegularAudioHandler): void {
    this._playing?.unsubscribe();
    this._playing = handler.playbackState
      .pipe(
        map((state) => state.playing),
        distinctUntilChanged(),
      )
      .subscribe((playing) => {
        // Resuming playback arms the end-of-list check again.
        if (playing) this.endReached = false;
        this._patch({ playing });
      });
  }

  /**
   * Resets when the last track is within the margin of its end and the loop is off. For a 42,000
   * ms track the check passes from 41,800 on, and in a list of three only at index 2, as 2 + 1
   * equals the length. A zero duration or position is ignored.
   */
  private _checkEndOfList(positionMs: number): void {
    const state = this._latest;
    if (state.loopMode !== 'off') return;
    const position = Math.floor(positionMs);
    const duration = Math.floor(state.durationMs);
    if (duration === 0 || position === 0 || position < duration - END_OF_LIST_MARGIN_MS) return;
    if (state.currentIndex + 1 !== state.queue.length) return;
    // Set before the asynchronous reset begins, so the next position event already finds it.
    this.endReached = true;
    // Keeps the handler's intermediate states out of the screen during the reset; _attach follows
    // it again.
    this._cancelCombined();
    void this._resetToStart();
  }

  /**
   * The order matters. The state's index still names the last track until _attach mirrors the
   * handler again, and seekTo uses that index, so the closing seek has to come after it to land in
   * track 0.
   */
  private async _resetToStart(): Promise<void> {
    await this.pausePlayer();
    await this.skipToTrack(0);
    await this.setSpeed(1);
    await this._attach();
    await this.seekTo(0);
  }

  /** The default picture goes to the media session first, before any cover search. */
  private async _runDefaultArtwork(handler: RegularAudioHandler): Promise<boolean> {
    try {
      const bytes = await this._loadDefaultArtwork();
      const path = await this._tempFiles().write(DEFAULT_ARTWORK_FILE, bytes);
      await handler.customAction('loadBackgroundImage', { path: fileUri(path) });
      return true;
    } catch (error) {
      developerLog(`The default artwork could not be set: ${String(error)}`);
      return false;
    }
  }

  private _subscribeCover(handler: RegularAudioHandler): void {
    // Items that compare equal do not load their picture again. concatMap runs one step at a time,
    // so a slow lookup for one track cannot finish late and replace the picture of the next.
    const subscription = handler.mediaItem
      .pipe(
        filter((item): item is MediaItem => item !== null),
        distinctUntilChanged((a, b) => a.equals(b)),
        concatMap((item) => from(this._coverStep(handler, item))),
      )
      .subscribe();
    // The pipeline outlives the screen so the lock screen keeps following the tracks; the
    // next pipeline on this handler, or its disposal, ends it.
    this._stopCover = handler.followArtwork(() => subscription.unsubscribe());
  }

  private async _coverStep(handler: RegularAudioHandler, item: MediaItem): Promise<void> {
    // Steps may queue up, so the track that is current when a step runs is used. A closed screen's
    // state no longer follows the handler, and then the item from the stream counts.
    const current = (!this.isClosed && this._latest.currentMediaItem) || item;
    const location = current.id;
    if (location.startsWith('https://') || location.startsWith('http://')) {
      this._patch({ activePlayerStatus: 'imageError' });
      return;
    }
    // Puts the default picture back before the search, so the previous track's cover does not stay
    // in the media session meanwhile.
    if (!(await this._runDefaultArtwork(handler))) return;
    this._patch({ activePlayerStatus: 'imageLoading' });
    const picture = await this.coverImageRepository.getAlbumCover(location);
    if (!picture) {
      this._patch({ activePlayerStatus: 'imageError' });
      return;
    }
    // The file serves just the media session. If writing it fails, the screen still gets the
    // picture from the bytes patched below.
    try {
      const path = await this._tempFiles().write(coverFileName(current.title), picture);
      await handler.customAction('loadBackgroundImage', { path: fileUri(path) });
    } catch (error) {
      developerLog(`The cover could not be handed to the media session: ${String(error)}`);
    }
    this._patch({ coverImage: picture, activePlayerStatus: 'imageChanged' });
  }

  private _cancelCombined(): void {
    this._combined?.unsubscribe();
    this._combined = null;
  }

  private _cancelCover(): void {
    this._stopCover?.();
    this._stopCover = null;
  }

  /** The newest state, published or still held. */
  private get _latest(): ActivePlayerState {
    return this._held ?? this.state;
  }

  /**
   * Merges into the held copy while there is one and emits otherwise. Building on _latest keeps
   * changes collected earlier in the same start.
   */
  private _patch(changes: Partial<ActivePlayerState>): void {
    const next = { ...this._latest, ...changes };
    if (this._held) this._held = next;
    else this.emit(next);
  }

  /** Keeps publications back until `_publishHeld`, or a moment at the latest. */
  private _hold(): void {
    // A second start during a hold keeps what has been collected and just restarts the waiting
    // time.
    this._held ??= this.state;
    if (this._holdTimer !== null) clearTimeout(this._holdTimer);
    this._holdTimer = setTimeout(() => this._publishHeld(), SOUND_WAIT_CAP_MS);
  }

  /** Publishes what was held as one state. */
  private _publishHeld(): void {
    if (this._holdTimer !== null) clearTimeout(this._holdTimer);
    this._holdTimer = null;
    const held = this._held;
    // Cleared before emitting, so a listener that causes another patch gets it emitted directly. A
    // second call, for instance from the sound after the timer, finds nothing held and publishes
    // nothing.
    this._held = null;
    if (held) this.emit(held);
  }

  protected override onClose(): void {
    if (this._holdTimer !== null) clearTimeout(this._holdTimer);
    this._holdTimer = null;
    this._held = null;
    this._cancelCombined();
    this._globalSubscription?.unsubscribe();
    this._playing?.unsubscribe();
    this._duration?.unsubscribe();
    this._position?.unsubscribe();
    this._positions.cancel();
    this._errors?.unsubscribe();
  }
}

/** The state holder of the audio player screen. */
export class AudioPlayerCubit extends ActivePlayerCubit {}

import {
  combineLatest,
  distinctUntilChanged,
  from,
  map,
  of,
  switchMap,
  type Subscription,
} from 'rxjs';
import {
  type MediaSessionAction,
  type MediaSessionArtwork,
  type MediaSessionService,
} from '../../platform/media_session/media_session';
import { type TempFiles } from '../../platform/temp_files/temp_files';
import { DEFAULT_ARTWORK_ASSET } from '../cover/artwork_files';
import { assetUrl } from '../engine/location_url';
import type { MediaItem } from '../media_item';
import type { RegularAudioHandler } from '../handler/regular_audio_handler';
import type { PlaybackState } from '../handler/playback_state';
import { currentPlatform } from '../../platform/platform';

const FILE_SCHEME = 'file://';

function imageTypeOf(path: string): string {
  return path.toLowerCase().endsWith('.png') ? 'image/png' : 'image/jpeg';
}

/**
 * Shows the current handler in the system's media session and routes the system's controls
 * to it, as the notification controls of a native shell would. The handler keeps "file:///"
 * artwork paths; the session is given an address it can load.
 */
export class MediaSessionBridge {
  static readonly instance = new MediaSessionBridge();

  private _subscription: Subscription | null = null;
  private _clearSession: (() => void) | null = null;
  private _attached: RegularAudioHandler | null = null;
  private _awaited: RegularAudioHandler | null = null;

  constructor(
    private readonly session: () => MediaSessionService = () => currentPlatform().mediaSession,
    private readonly files: () => TempFiles = () => currentPlatform().tempFiles,
  ) {}

  /**
   * Shows the handler once its sound has begun (or its start failed, or a moment passed):
   * building the lock screen's entry is main-thread work that need not come before the
   * sound. A handler that another has replaced meanwhile is never shown.
   */
  attachOnceSounding(handler: RegularAudioHandler): void {
    this._awaited = handler;
    void handler.whenSounding().then(() => {
      if (this._awaited !== handler) return;
      this._awaited = null;
      if (!handler.isDisposed) this.attach(handler);
    });
  }

  attach(handler: RegularAudioHandler): void {
    this.detach();
    const session = this.session();
    const run = (operation: () => Promise<unknown>) => void operation().catch(() => undefined);
    const actions: [MediaSessionAction, (seekTimeMs?: number) => void][] = [
      ['previoustrack', () => run(() => handler.skipToPrevious())],
      ['play', () => run(() => handler.play())],
      ['pause', () => run(() => handler.pause())],
      [
        'stop',
        () =>
          run(async () => {
            await handler.stop();
            this._stopShowing(handler);
          }),
      ],
      ['nexttrack', () => run(() => handler.skipToNext())],
      ['seekto', (ms) => ms !== undefined && run(() => handler.seekFromSystem(Math.round(ms)))],
      ['seekbackward', () => run(() => handler.rewind())],
      ['seekforward', () => run(() => handler.fastForward())],
    ];
    for (const [action, call] of actions) {
      session.setActionHandler(action, (details) => call(details.seekTimeMs));
    }
    // Stopped from the notification, the handler is done: with its controls left behind, a
    // play from the lock screen or a headset would sound again while every screen shows the
    // player as stopped. Playing again starts from a screen, with a new handler.
    this._attached = handler;
    this._clearSession = () => {
      for (const [action] of actions) session.setActionHandler(action, null);
      session.setMetadata(null);
      session.setPositionState(null);
      session.setPlaybackState('none');
    };
    const subscription = handler.mediaItem
      .pipe(
        distinctUntilChanged(
          (a, b) =>
            a === b ||
            (a !== null &&
              b !== null &&
              a.id === b.id &&
              a.title === b.title &&
              a.artist === b.artist &&
              a.artUri === b.artUri),
        ),
        switchMap((item) =>
          item ? from(this._artworkOf(item)).pipe(map((artwork) => ({ item, artwork }))) : of(null),
        ),
      )
      .subscribe((entry) => {
        if (!entry) {
          session.setMetadata(null);
          return;
        }
        const { item, artwork } = entry;
        session.setMetadata({
          title: item.title,
          artist: item.artist ?? item.displaySubtitle ?? '',
          album: item.album,
          artwork,
        });
      });
    // While playing, the position is stamped only once the position is seen moving: a stamp
    // taken when play was asked (the track still loading, or the element not yet started)
    // would let the system's clock run on from a moment when nothing was heard yet.
    let latest: { state: PlaybackState; item: MediaItem | null } | null = null;
    let waitingFromMs: number | null = null;
    subscription.add(
      combineLatest([handler.playbackState, handler.mediaItem]).subscribe(([state, item]) => {
        const previous = latest;
        latest = { state, item };
        const sounding =
          previous !== null &&
          waitingFromMs === null &&
          previous.state.playing &&
          previous.state.processingState === 'ready' &&
          previous.item?.id === item?.id;
        if (state.playing && state.processingState === 'ready' && !sounding) {
          waitingFromMs = handler.player.positionMs;
        } else if (!state.playing || state.processingState !== 'ready') {
          waitingFromMs = null;
        }
        this._showPlayback(session, handler, state, item, waitingFromMs === null);
      }),
    );
    subscription.add(
      handler.player.positionStream.subscribe((positionMs) => {
        if (waitingFromMs === null || !latest || positionMs <= waitingFromMs) return;
        waitingFromMs = null;
        this._showPlayback(session, handler, latest.state, latest.item, true, positionMs);
      }),
    );
    this._subscription = subscription;
  }

  detach(): void {
    this._subscription?.unsubscribe();
    this._subscription = null;
    this._clearSession = null;
    this._attached = null;
  }

  private _stopShowing(handler: RegularAudioHandler): void {
    // Another player may have taken the session over meanwhile.
    if (this._attached !== handler) return;
    const clear = this._clearSession;
    this.detach();
    clear?.();
  }

  private _showPlayback(
    session: MediaSessionService,
    handler: RegularAudioHandler,
    state: PlaybackState,
    item: MediaItem | null,
    stampPosition: boolean,
    livePositionMs: number | null = null,
  ): void {
    if (state.playing) session.setPlaybackState('playing');
    else session.setPlaybackState(state.processingState === 'idle' ? 'none' : 'paused');
    const durationMs = item?.durationMs ?? handler.player.durationMs;
    if (!durationMs || state.processingState === 'idle') {
      session.setPositionState(null);
      return;
    }
    if (!stampPosition || (state.playing && state.processingState !== 'ready')) return;
    session.setPositionState({
      durationMs,
      positionMs: livePositionMs ?? state.updatePositionMs,
      playbackRate: state.speed,
    });
  }

  private async _artworkOf(item: MediaItem): Promise<MediaSessionArtwork[]> {
    const art = item.artUri;
    // Until the track's own picture is found, the shipped music picture stands in.
    if (!art) return [{ src: assetUrl(DEFAULT_ARTWORK_ASSET), type: 'image/png' }];
    if (!art.startsWith(FILE_SCHEME)) return [{ src: art }];
    try {
      const path = decodeURIComponent(new URL(art).pathname);
      const src = await this.files().urlFor(path);
      return src ? [{ src, type: imageTypeOf(path) }] : [];
    } catch {
      return [];
    }
  }
}

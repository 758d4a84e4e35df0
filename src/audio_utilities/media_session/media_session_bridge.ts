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

  constructor(
    private readonly session: () => MediaSessionService = () => currentPlatform().mediaSession,
    private readonly files: () => TempFiles = () => currentPlatform().tempFiles,
  ) {}

  attach(handler: RegularAudioHandler): void {
    this.detach();
    const session = this.session();
    const run = (operation: () => Promise<unknown>) => void operation().catch(() => undefined);
    const actions: [MediaSessionAction, (seekTimeMs?: number) => void][] = [
      ['previoustrack', () => run(() => handler.skipToPrevious())],
      ['play', () => run(() => handler.play())],
      ['pause', () => run(() => handler.pause())],
      ['stop', () => run(() => handler.stop())],
      ['nexttrack', () => run(() => handler.skipToNext())],
      ['seekto', (ms) => ms !== undefined && run(() => handler.seek(Math.round(ms)))],
    ];
    for (const [action, call] of actions) {
      session.setActionHandler(action, (details) => call(details.seekTimeMs));
    }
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
    subscription.add(
      combineLatest([handler.playbackState, handler.mediaItem]).subscribe(([state, item]) =>
        this._showPlayback(session, handler, state, item),
      ),
    );
    this._subscription = subscription;
  }

  detach(): void {
    this._subscription?.unsubscribe();
    this._subscription = null;
  }

  private _showPlayback(
    session: MediaSessionService,
    handler: RegularAudioHandler,
    state: PlaybackState,
    item: MediaItem | null,
  ): void {
    if (state.playing) session.setPlaybackState('playing');
    else session.setPlaybackState(state.processingState === 'idle' ? 'none' : 'paused');
    const durationMs = item?.durationMs ?? handler.player.durationMs;
    if (!durationMs || state.processingState === 'idle') {
      session.setPositionState(null);
      return;
    }
    session.setPositionState({
      durationMs,
      positionMs: state.updatePositionMs,
      playbackRate: state.speed,
    });
  }

  private async _artworkOf(item: MediaItem): Promise<MediaSessionArtwork[]> {
    const art = item.artUri;
    if (!art) return [];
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

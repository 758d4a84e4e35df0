/*
 * Passes metadata, playback state, position and action handlers on to the browser's media session,
 * turning milliseconds into the seconds it expects and seek times back again. Each setter stores
 * its value before it looks for a session, so the getters answer alike with or without one. The
 * stored handlers also serve invoke, which calls them directly and bypasses the browser.
 */
import type {
  MediaSessionAction,
  MediaSessionActionDetails,
  MediaSessionActionHandler,
  MediaSessionMetadataRecord,
  MediaSessionPosition,
  MediaSessionService,
} from './media_session';

/** What the adapter last handed to the browser; read by the developer tools. */
export interface MediaSessionRecord {
  readonly metadata: MediaSessionMetadataRecord | null;
  readonly playbackState: 'none' | 'paused' | 'playing';
  readonly position: MediaSessionPosition | null;
  readonly actions: readonly MediaSessionAction[];
}

declare global {
  interface Window {
    __mediaSessionAdapter?: BrowserMediaSessionService;
  }
}

/** The W3C Media Session behind our interface; a browser without it is simply not told. */
export class BrowserMediaSessionService implements MediaSessionService {
  private _metadata: MediaSessionMetadataRecord | null = null;
  private _playbackState: 'none' | 'paused' | 'playing' = 'none';
  private _position: MediaSessionPosition | null = null;
  /**
   * Keeps handlers even for actions the browser refuses, so record lists them and invoke can still
   * run them.
   */
  private readonly _handlers = new Map<MediaSessionAction, MediaSessionActionHandler>();

  constructor(private readonly session: MediaSession | undefined = browserMediaSession()) {
    if (import.meta.env.VITE_DEV_TOOLS === 'true' && typeof window !== 'undefined') {
      // The newest instance takes the place of an earlier one.
      window.__mediaSessionAdapter = this;
    }
  }

  setMetadata(metadata: MediaSessionMetadataRecord | null): void {
    this._metadata = metadata;
    if (!this.session) return;
    if (!metadata || typeof MediaMetadata === 'undefined') {
      // Where no metadata object can be built, the old one is cleared rather than left to describe
      // an earlier track.
      this.session.metadata = null;
      return;
    }
    this.session.metadata = new MediaMetadata({
      title: metadata.title,
      artist: metadata.artist,
      album: metadata.album,
      artwork: metadata.artwork.map((art) => ({ ...art })),
    });
  }

  get playbackState(): 'none' | 'paused' | 'playing' {
    return this._playbackState;
  }

  setPlaybackState(state: 'none' | 'paused' | 'playing'): void {
    this._playbackState = state;
    if (this.session) this.session.playbackState = state;
  }

  setPositionState(position: MediaSessionPosition | null): void {
    this._position = position;
    // A session may exist without this method, so both are checked.
    if (!this.session?.setPositionState) return;
    try {
      if (!position) {
        this.session.setPositionState();
        return;
      }
      const duration = position.durationMs / 1000;
      // A position outside the track makes the browser throw, so it is clamped first: 61000 ms of
      // a 60000 ms track goes out as 60 s, and -20 ms as 0.
      this.session.setPositionState({
        duration,
        position: Math.min(Math.max(position.positionMs / 1000, 0), duration),
        playbackRate: position.playbackRate,
      });
    } catch {
      // A position the browser rejects (unknown duration) leaves the scrubber as it was.
    }
  }

  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    if (handler) this._handlers.set(action, handler);
    else this._handlers.delete(action);
    if (!this.session) return;
    try {
      // A seekTime of 12.5 s reaches the handler as 12500 ms; actions without one get an empty
      // object. Passing null removes the browser's handler.
      this.session.setActionHandler(
        action,
        handler
          ? (details) =>
              handler(details.seekTime === undefined ? {} : { seekTimeMs: details.seekTime * 1000 })
          : null,
      );
    } catch {
      // This browser does not offer the action.
    }
  }

  /** The browser labels its own media controls. */
  setControlLabels(): void {}

  /** What the system would see now. */
  get record(): MediaSessionRecord {
    return {
      metadata: this._metadata,
      playbackState: this._playbackState,
      position: this._position,
      actions: [...this._handlers.keys()],
    };
  }

  /** Calls a handler as the system would. */
  invoke(action: MediaSessionAction, details: MediaSessionActionDetails = {}): boolean {
    const handler = this._handlers.get(action);
    if (!handler) return false;
    handler(details);
    return true;
  }
}

function browserMediaSession(): MediaSession | undefined {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator
    ? navigator.mediaSession
    : undefined;
}

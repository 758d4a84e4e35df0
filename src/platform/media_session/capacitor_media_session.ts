import type { PluginListenerHandle } from '@capacitor/core';
import type {
  MediaControlLabels,
  MediaSessionAction,
  MediaSessionActionHandler,
  MediaSessionArtwork,
  MediaSessionMetadataRecord,
  MediaSessionPosition,
  MediaSessionService,
} from './media_session';

/** A control the Android session offers; the relative seeks are the browser's only. */
type NativeAction = Exclude<MediaSessionAction, 'seekbackward' | 'seekforward'>;

// The notification's controls: previous, play or pause, stop and next, and seeking through its
// position bar. A button for each relative seek would push Stop out of the five that Android
// shows.
const nativeActions: readonly NativeAction[] = [
  'previoustrack',
  'play',
  'pause',
  'stop',
  'nexttrack',
  'seekto',
];

function isNative(action: MediaSessionAction): action is NativeAction {
  return (nativeActions as readonly string[]).includes(action);
}

/** A command of the notification, the lock screen or a headset. */
export interface NativeMediaSessionAction {
  readonly action: string;
  readonly seekTimeMs?: number;
}

/** The Android shell's own media session (MediaSessionPlugin.kt); times in milliseconds. */
export interface NativeMediaSessionPlugin {
  setMetadata(options: {
    title?: string;
    artist?: string;
    album?: string;
    /** The picture as a data address. */
    artwork?: string;
  }): Promise<void>;
  setPlaybackState(options: { playbackState: 'none' | 'paused' | 'playing' }): Promise<void>;
  setPositionState(options: {
    durationMs?: number;
    positionMs?: number;
    playbackRate?: number;
  }): Promise<void>;
  /** The controls the page answers now; the others are not offered. */
  setActions(options: { actions: NativeAction[] }): Promise<void>;
  setControlLabels(options: MediaControlLabels): Promise<void>;
  addListener(
    event: 'action',
    listener: (event: NativeMediaSessionAction) => void,
  ): Promise<PluginListenerHandle>;
}

/** Reads a picture of the app (shipped file, temporary file) as a data address. */
export type ArtworkReader = (src: string) => Promise<string>;

/**
 * The native media session: the notification with its foreground service while something
 * plays, the lock screen and the headset buttons. The session reflects what the page reports
 * and sends its commands back as events. Its native side cannot reach the app's own files, so
 * the picture is handed over as a data address.
 */
export class CapacitorMediaSession implements MediaSessionService {
  private metadataVersion = 0;
  private readonly handlers = new Map<NativeAction, MediaSessionActionHandler>();
  private listening = false;

  constructor(
    private readonly plugin: NativeMediaSessionPlugin,
    private readonly readArtwork: ArtworkReader = readAsDataUrl,
  ) {}

  setMetadata(metadata: MediaSessionMetadataRecord | null): void {
    const version = ++this.metadataVersion;
    if (!metadata) {
      this.send(this.plugin.setMetadata({}));
      return;
    }
    void this.firstReadable(metadata.artwork).then((artwork) => {
      // A later record has replaced this one while its picture was read.
      if (version !== this.metadataVersion) return;
      this.send(
        this.plugin.setMetadata({
          title: metadata.title,
          artist: metadata.artist,
          album: metadata.album,
          ...(artwork ? { artwork } : {}),
        }),
      );
    });
  }

  playbackState: 'none' | 'paused' | 'playing' = 'none';

  setPlaybackState(state: 'none' | 'paused' | 'playing'): void {
    this.playbackState = state;
    this.send(this.plugin.setPlaybackState({ playbackState: state }));
  }

  setPositionState(position: MediaSessionPosition | null): void {
    if (!position) {
      this.send(this.plugin.setPositionState({}));
      return;
    }
    this.send(
      this.plugin.setPositionState({
        durationMs: position.durationMs,
        positionMs: Math.min(Math.max(position.positionMs, 0), position.durationMs),
        playbackRate: position.playbackRate,
      }),
    );
  }

  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    if (!isNative(action)) return;
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
    this.listen();
    this.send(
      this.plugin.setActions({ actions: nativeActions.filter((name) => this.handlers.has(name)) }),
    );
  }

  setControlLabels(labels: MediaControlLabels): void {
    this.send(this.plugin.setControlLabels({ ...labels }));
  }

  /** One listener for the adapter's whole life: the handlers change, the listener stays. */
  private listen() {
    if (this.listening) return;
    this.listening = true;
    void this.plugin
      .addListener('action', (event) => this.dispatch(event))
      .catch(() => {
        this.listening = false;
      });
  }

  private dispatch(event: NativeMediaSessionAction) {
    const action = event.action as MediaSessionAction;
    const handler = isNative(action) ? this.handlers.get(action) : undefined;
    handler?.(typeof event.seekTimeMs === 'number' ? { seekTimeMs: event.seekTimeMs } : {});
  }

  private async firstReadable(artwork: readonly MediaSessionArtwork[]) {
    for (const art of artwork) {
      try {
        return await this.readArtwork(art.src);
      } catch {
        // The next picture may be readable.
      }
    }
    return null;
  }

  private send(call: Promise<void>) {
    // The notification is a convenience: a refused update leaves the previous one up.
    void call.catch(() => undefined);
  }
}

async function readAsDataUrl(src: string): Promise<string> {
  if (src.startsWith('data:')) return src;
  const response = await fetch(src);
  if (!response.ok) throw new Error(`${src}: ${response.status}`);
  const blob = await response.blob();
  return new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string'
        ? resolve(reader.result)
        : reject(new Error('unreadable picture'));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable picture'));
    reader.readAsDataURL(blob);
  });
}

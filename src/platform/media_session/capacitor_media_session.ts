import type { MediaSessionPlugin } from '@capgo/capacitor-media-session';
import type {
  MediaSessionAction,
  MediaSessionActionHandler,
  MediaSessionArtwork,
  MediaSessionMetadataRecord,
  MediaSessionPosition,
  MediaSessionService,
} from './media_session';

export type MediaSessionPluginPort = Pick<
  MediaSessionPlugin,
  'setMetadata' | 'setPlaybackState' | 'setPositionState' | 'setActionHandler'
>;

const notRegisteredNatively: ReadonlySet<MediaSessionAction> = new Set([
  'seekbackward',
  'seekforward',
]);

/** Reads a picture of the app (shipped file, temporary file) as a data address. */
export type ArtworkReader = (src: string) => Promise<string>;

/**
 * The native media session: the notification with its foreground service while something
 * plays, the lock screen and the headset buttons. Its native side cannot reach the app's own
 * files, so pictures are handed over as data addresses.
 */
export class CapacitorMediaSession implements MediaSessionService {
  private metadataVersion = 0;

  constructor(
    private readonly plugin: MediaSessionPluginPort,
    private readonly readArtwork: ArtworkReader = readAsDataUrl,
  ) {}

  setMetadata(metadata: MediaSessionMetadataRecord | null): void {
    const version = ++this.metadataVersion;
    if (!metadata) {
      this.send(this.plugin.setMetadata({ title: '', artist: '', album: '', artwork: [] }));
      return;
    }
    void this.artworkOf(metadata.artwork).then((artwork) => {
      // A later record has replaced this one while its pictures were read.
      if (version !== this.metadataVersion) return;
      this.send(
        this.plugin.setMetadata({
          title: metadata.title,
          artist: metadata.artist,
          album: metadata.album,
          artwork,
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
    const duration = position.durationMs / 1000;
    this.send(
      this.plugin.setPositionState({
        duration,
        position: Math.min(Math.max(position.positionMs / 1000, 0), duration),
        playbackRate: position.playbackRate,
      }),
    );
  }

  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    // The notification offers previous, play or pause, next and stop, and seeking through its
    // position bar. The plugin would put a button for each relative seek between them, and
    // Android shows only five buttons, so Stop would be the one left out.
    if (notRegisteredNatively.has(action)) return;
    this.send(
      this.plugin.setActionHandler(
        { action },
        handler
          ? (details) =>
              handler(
                typeof details.seekTime === 'number' ? { seekTimeMs: details.seekTime * 1000 } : {},
              )
          : null,
      ),
    );
  }

  private async artworkOf(artwork: readonly MediaSessionArtwork[]) {
    const read = await Promise.all(
      artwork.map(async (art) => {
        try {
          return { ...art, src: await this.readArtwork(art.src) };
        } catch {
          return null;
        }
      }),
    );
    return read.filter((art): art is MediaSessionArtwork & { src: string } => art !== null);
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

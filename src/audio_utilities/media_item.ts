/** The media session's record of one playable track. Two items are equal when their ids are. */
export interface MediaItemFields {
  /** The playable location ("asset:///" + asset path for shipped files). */
  readonly id: string;
  readonly title: string;
  readonly album: string;
  readonly artist?: string | null;
  /** Length in milliseconds, once known. */
  readonly durationMs?: number | null;
  /** Artwork location for the notification and lock screen ("file:///" + path). */
  readonly artUri?: string | null;
  readonly displaySubtitle?: string | null;
  readonly playable?: boolean;
  /** The track's timed text, a WebVTT file with one cue per line ("asset:///" for shipped). */
  readonly cuesUrl?: string | null;
}

export class MediaItem {
  readonly id: string;
  readonly title: string;
  readonly album: string;
  readonly artist: string | null;
  readonly durationMs: number | null;
  readonly artUri: string | null;
  readonly displaySubtitle: string | null;
  readonly playable: boolean;
  readonly cuesUrl: string | null;

  constructor(fields: MediaItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.album = fields.album;
    this.artist = fields.artist ?? null;
    this.durationMs = fields.durationMs ?? null;
    this.artUri = fields.artUri ?? null;
    this.displaySubtitle = fields.displaySubtitle ?? null;
    this.playable = fields.playable ?? true;
    this.cuesUrl = fields.cuesUrl ?? null;
    Object.freeze(this);
  }

  copyWith(changes: Partial<MediaItemFields>): MediaItem {
    return new MediaItem({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof MediaItem && other.id === this.id;
  }

  toString(): string {
    return `MediaItem(${this.id})`;
  }
}

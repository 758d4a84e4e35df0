import { ContentSource } from './content_source';

export enum AudioSourceType {
  assets = 0,
  url = 1,
}

export class AudioMetaModel {
  constructor(
    readonly title: string,
    readonly artist: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof AudioMetaModel && other.title === this.title && other.artist === this.artist
    );
  }
}

export interface AudioModel {
  readonly sourceType: AudioSourceType;
  /** Asset path or web address; may carry white space at either end. */
  readonly source: string;
  readonly meta: AudioMetaModel;
  /** Asset path of the track's WebVTT cues, one a line of its text; none where it has none. */
  readonly cues?: string;
}

/**
 * The tracks of one audio player, loaded when its screen needs them. Two sources are equal when
 * they name the same player: the list itself is not in hand until it has been loaded.
 */
export class AudiosListContentSource extends ContentSource {
  constructor(
    /** The player it belongs to: its route. */
    readonly key: string,
    /** The configured tracks, in order; a failed load is tried afresh on the next call. */
    readonly loadAudios: () => Promise<readonly AudioModel[]>,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof AudiosListContentSource && other.key === this.key;
  }
}

/** The words a track adds to its player's search words: its file's title, title and artist. */
export function trackSearchWords(audio: AudioModel): string[] {
  const fileTitle = audio.source
    .trim()
    .split('/')
    .pop()!
    .replace(/\.mp3$/, '');
  return [fileTitle, audio.meta.title, audio.meta.artist];
}

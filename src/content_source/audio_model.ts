import { valueEquals } from '../state/value_equals';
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
  /** Asset path of the track's timed text (WebVTT), when it has one. */
  readonly cues?: string;
}

export class AudiosListContentSource extends ContentSource {
  constructor(readonly audios: readonly AudioModel[]) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof AudiosListContentSource && valueEquals(this.audios, other.audios);
  }
}

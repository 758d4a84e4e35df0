/*
 * Maps the configured tracks to media items for the player. The source type decides the location:
 * a shipped file gets the asset prefix, a web address is used as it stands after trimming. One
 * track of another type makes the whole call reject.
 */
import { ContentSourceResponse, type EmptyMetaPayload } from '../content_source/content_source';
import { AudioSourceType, type AudiosListContentSource } from '../content_source/audio_model';
import { MediaItem } from './media_item';

/**
 * The third slash leaves the host empty, so when the location is parsed as a URL the first folder
 * stays in the path.
 */
export const ASSET_SCHEME_PREFIX = 'asset:///';

export class WrongAudioTypeError extends Error {
  constructor() {
    super('Wrong audio type');
    // Code that compares `name` sees this value, while `instanceof` still finds the class.
    this.name = 'FormatException';
  }
}

/** Where an audio player's tracks come from. */
export interface AudioPlayerRepository {
  getAudios(): Promise<ContentSourceResponse<MediaItem, EmptyMetaPayload>>;
}

/**
 * Turns the configured list, once loaded, into media items: order and duplicates kept, nothing
 * cached here (the source keeps the loaded list).
 */
export class AudioPlayerAudiosListRepository implements AudioPlayerRepository {
  constructor(private readonly contentSource: AudiosListContentSource) {}

  async getAudios(): Promise<ContentSourceResponse<MediaItem, EmptyMetaPayload>> {
    const items: MediaItem[] = [];
    for (const audio of await this.contentSource.loadAudios()) {
      const source = audio.source.trim();
      let location: string;
      if (audio.sourceType === AudioSourceType.assets) location = ASSET_SCHEME_PREFIX + source;
      else if (audio.sourceType === AudioSourceType.url) location = source;
      else throw new WrongAudioTypeError();
      // Missing cues become null, but an empty cues string still yields the bare prefix.
      items.push(
        new MediaItem({
          id: location,
          title: audio.meta.title,
          album: '',
          artist: audio.meta.artist,
          playable: true,
          cuesUrl: audio.cues === undefined ? null : ASSET_SCHEME_PREFIX + audio.cues.trim(),
        }),
      );
    }
    return new ContentSourceResponse<MediaItem, EmptyMetaPayload>(items);
  }
}

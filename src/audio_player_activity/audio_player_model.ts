import {
  BaseActivityModel,
  type BaseActivityModelFields,
} from '../builder_base/activities/base_activity_model';
import { trackSearchWords, type AudiosListContentSource } from '../content_source/audio_model';
import { RUNTIME_TEXTS } from '../builder_base/texts/control_texts';

export interface AudioPlayerModelFields extends BaseActivityModelFields {
  readonly contentSource: AudiosListContentSource;
  /** Player switches the builder writes and no behaviour of this runtime reads. */
  readonly playerSettings: readonly boolean[];
}

export class AudioPlayerModel extends BaseActivityModel implements AudioPlayerModelFields {
  readonly typeName = 'AudioPlayerModel';
  readonly screenLabel = RUNTIME_TEXTS.audioPlayerPage;
  /**
   * Emits no class field, so the value set by super(fields) cannot be reset to undefined.
   */
  declare readonly contentSource: AudiosListContentSource;
  declare readonly playerSettings: readonly boolean[];

  constructor(fields: AudioPlayerModelFields) {
    super(fields);
    Object.freeze(this);
  }

  /**
   * Every search word of the player: the words the entry knows (`searchKeywords`), then each
   * track's, in order. The tracks come with the player's screen, so this waits for them.
   */
  async loadSearchKeywords(): Promise<readonly string[]> {
    const tracks = await this.contentSource.loadAudios();
    return [...this.searchKeywords, ...tracks.flatMap(trackSearchWords)];
  }
}

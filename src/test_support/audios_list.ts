import { AudiosListContentSource, type AudioModel } from '../content_source/audio_model';

/** A player's content source whose tracks are already in hand: the list, at once. */
export function audiosListOf(
  audios: readonly AudioModel[],
  key = '/audioplayer_1700000004_3d4e5f6a7b',
): AudiosListContentSource {
  return new AudiosListContentSource(key, () => Promise.resolve(audios));
}

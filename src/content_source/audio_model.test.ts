/*
 * Checks that equality of two audio list sources follows their route keys alone, whatever their
 * loaders would return.
 */
import { describe, expect, it } from 'vitest';
import { AudioMetaModel, AudioSourceType, AudiosListContentSource } from './audio_model';

const track = {
  sourceType: AudioSourceType.assets,
  source: 'downloaded_assets/a/file_1.mp3',
  meta: new AudioMetaModel('t', 'a'),
};

describe('AudiosListContentSource', () => {
  it.each([
    ['the same player, before either list is loaded', '/audioplayer_1_a', true],
    ['another player', '/audioplayer_2_b', false],
  ])('compares equal to a source of %s: %s', (_label, key, equal) => {
    const source = new AudiosListContentSource('/audioplayer_1_a', () => Promise.resolve([track]));
    // This promise never settles, so an equality that needed the loaded tracks could not give
    // `true` for the matching key.
    const other = new AudiosListContentSource(key, () => new Promise(() => {}));
    expect(source.equals(other)).toBe(equal);
  });
});

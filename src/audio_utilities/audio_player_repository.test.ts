/*
 * Checks how configured tracks become media items: the location made from source and type, the
 * cues location, order, duplicates, default fields and failure. The tests go through `itemsOf`,
 * which builds a new repository for each call, so no state passes from one test to the next.
 * `track` supplies a valid shipped track, and a test overrides just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { AudioMetaModel, AudioSourceType, type AudioModel } from '../content_source/audio_model';
import { AudioPlayerAudiosListRepository } from './audio_player_repository';
import { audiosListOf } from '../test_support/audios_list';

/**
 * The overrides are spread last, so they win over the defaults.
 */
function track(overrides: Partial<AudioModel> = {}): AudioModel {
  return {
    sourceType: AudioSourceType.assets,
    source: 'downloaded_assets/audioplayer_1700000004_3d4e5f6a7b/file_1693708030663.mp3',
    meta: new AudioMetaModel('الدرس الأول', 'الشيخ'),
    ...overrides,
  };
}

async function itemsOf(tracks: AudioModel[]) {
  return new AudioPlayerAudiosListRepository(audiosListOf(tracks)).getAudios();
}

describe('AudioPlayerAudiosListRepository', () => {
  // Whitespace is cut from both ends. A blank source is not rejected: as an asset it leaves the
  // bare prefix, as a url the empty string.
  it.each([
    [
      AudioSourceType.assets,
      '  downloaded_assets/a/file_1.mp3 \n',
      'asset:///downloaded_assets/a/file_1.mp3',
    ],
    [AudioSourceType.assets, '   ', 'asset:///'],
    [AudioSourceType.url, '   ', ''],
    [AudioSourceType.url, ' http://example.org/a.mp3 ', 'http://example.org/a.mp3'],
  ])('type %s with source %j gives the location %j', async (sourceType, source, id) => {
    const response = await itemsOf([track({ sourceType, source })]);
    expect(response.data.map((item) => item.id)).toEqual([id]);
  });

  // Cues get the asset prefix whatever the track's own source type is, and a track without cues
  // gives null, not undefined.
  it.each<[string, Partial<AudioModel>, string | null]>([
    ['a track without cues', {}, null],
    [
      'a shipped track with cues',
      { cues: ' downloaded_assets/a/file_1.vtt ' },
      'asset:///downloaded_assets/a/file_1.vtt',
    ],
    [
      'a track from the web with shipped cues',
      {
        sourceType: AudioSourceType.url,
        source: 'https://example.org/a.mp3',
        cues: 'downloaded_assets/a/a.vtt',
      },
      'asset:///downloaded_assets/a/a.vtt',
    ],
  ])('gives %s the cues location %j', async (_, overrides, cuesUrl) => {
    const response = await itemsOf([track(overrides)]);
    expect(response.data[0]!.cuesUrl).toBe(cuesUrl);
  });

  it('keeps order and duplicates, fills the display fields and leaves meta empty', async () => {
    const first = track({ meta: new AudioMetaModel('أ', 'ب') });
    const second = track({ source: 'downloaded_assets/x/file_2.mp3' });
    const response = await itemsOf([first, second, first]);
    expect(response.data.map((item) => item.id)).toEqual([
      'asset:///' + first.source,
      'asset:///downloaded_assets/x/file_2.mp3',
      'asset:///' + first.source,
    ]);
    // The first and third items are separate objects, built one per list entry, so this comparison
    // has to go by content and not by identity.
    expect(response.data[0]!.equals(response.data[2])).toBe(true);
    // The repository passes no duration, art or subtitle, so the nulls come from the defaults of
    // MediaItem.
    expect(response.data[0]).toMatchObject({
      title: 'أ',
      artist: 'ب',
      album: '',
      playable: true,
      durationMs: null,
      artUri: null,
      displaySubtitle: null,
    });
    expect(response.meta).toBeNull();
    expect(String(response)).toMatch(/^ContentSourceResponse\{data: .*, meta: null\}$/);
  });

  it('fails the whole list on an unknown source type', async () => {
    // The cast gets a number past the compiler that matches neither source type. The valid track
    // before it shows that no partial list comes back.
    const odd = track({ sourceType: 7 as AudioSourceType });
    await expect(itemsOf([track(), odd])).rejects.toThrow('Wrong audio type');
  });

  it('gives an empty list for an empty configuration', async () => {
    expect((await itemsOf([])).data).toEqual([]);
  });
});

/*
 * Drives AudioPlayerBody with a real AudioPlayerCubit and checks what it draws for an empty list,
 * for a failed load and for a loaded player that was not started. Each test renders through show
 * first and calls loadTracks itself afterwards, so the body has to follow the cubit's changes
 * instead of starting from a finished state. The two failure cases then press the retry button and
 * check the outcome of the second load.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AudioPlayerCubit } from '../audio_utilities/active_player/active_player_cubit';
import { ActivePlayerCubitContext } from '../audio_widgets/active_player_context';
import { PlaylistAnimation } from '../audio_widgets/playlist_animation';
import { GlobalAudioPlayerCubit } from '../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { baseModelDefaults } from '../builder_base/activities/base_activity_model';
import {
  AudioMetaModel,
  AudioSourceType,
  AudiosListContentSource,
} from '../content_source/audio_model';
import { playerTracks, type TracksImport } from '../builder/config/player_tracks';
import { AudioPlayerBody } from './audio_player_body';
import { AudioPlayerModel } from './audio_player_model';
import { renderInApp } from '../test_support/render_in_app';
import { audiosListOf } from '../test_support/audios_list';

const MODEL_ROUTE = '/audioplayer_1700000004_3d4e5f6a7b';

function modelWith(contentSource: AudiosListContentSource): AudioPlayerModel {
  return new AudioPlayerModel({
    ...baseModelDefaults,
    route: MODEL_ROUTE,
    icon: { codePoint: 61441, style: 'solid' },
    title: 'دروس',
    appBarLeading: 'backButton',
    contentSource,
    playerSettings: [],
  });
}

/**
 * Starts the cubit but loads nothing; the caller gets it back to run loadTracks inside act.
 */
function show(model: AudioPlayerModel) {
  const cubit = new AudioPlayerCubit(model.route, new GlobalAudioPlayerCubit());
  cubit.start();
  renderInApp(
    <ActivePlayerCubitContext.Provider value={cubit}>
      <AudioPlayerBody model={model} playlistAnimation={new PlaylistAnimation()} />
    </ActivePlayerCubitContext.Provider>,
  );
  return cubit;
}

describe('AudioPlayerBody', () => {
  it('shows "No audio tracks found" for an empty list, and retries through loading', async () => {
    const model = modelWith(audiosListOf([]));
    const cubit = show(model);
    await act(() => cubit.loadTracks(model.contentSource));
    expect(await screen.findByText('No audio tracks found')).toBeTruthy();
    expect(
      screen.getByText('No audio tracks have been added yet. Please, contact the developer.'),
    ).toBeTruthy();
    // Subscribed after the first load, so the list holds only the states of the retry.
    const states: string[] = [];
    cubit.subscribe((state) => states.push(state.tracksStatus));
    // The spy still calls the real loadTracks, which the state changes expected below depend on.
    const load = vi.spyOn(cubit, 'loadTracks');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    expect(load).toHaveBeenCalledWith(model.contentSource);
    expect(states).toEqual(['tracksLoading', 'tracksEmpty']);
    expect(await screen.findByText('No audio tracks found')).toBeTruthy();
  });

  it('shows a failed load of the tracks with "Try again", which loads them afresh', async () => {
    const tracks = [{ source: 'downloaded_assets/x/file_1.mp3', title: 'الأول', artist: 'القارئ' }];
    // The tracks' chunk is unreachable once, then served.
    const importTracks = vi
      .fn<TracksImport>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: tracks });
    // The import mock sits beneath the real content source and playerTracks, so the retry has to
    // pass through both to reach the second import.
    const model = modelWith(new AudiosListContentSource(MODEL_ROUTE, playerTracks(importTracks)));
    const cubit = show(model);
    await act(() => cubit.loadTracks(model.contentSource));
    expect(
      await screen.findByText('There was an error while trying to open audio tracks.'),
    ).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    const rows = await screen.findAllByRole('button');
    // An exact match on all buttons also shows that the retry button is gone once the tracks are
    // in.
    expect(rows.map((row) => row.textContent)).toEqual(['الأول - القارئ']);
    // One failed import and one for the retry; a remembered failure would leave this at 1.
    expect(importTracks).toHaveBeenCalledTimes(2);
  });

  it('shows the idle list of a loaded player that is not the active one', async () => {
    const model = modelWith(
      audiosListOf([
        {
          sourceType: AudioSourceType.assets,
          source: 'downloaded_assets/x/file_1.mp3',
          meta: new AudioMetaModel('الأول', 'القارئ'),
        },
        {
          sourceType: AudioSourceType.assets,
          source: 'downloaded_assets/x/file_2.mp3',
          meta: new AudioMetaModel('الثاني', ''),
        },
      ]),
    );
    // Nothing calls startPlayer here, so the player does not become the active one and the body
    // draws the idle list from inactiveQueue.
    const cubit = show(model);
    await act(() => cubit.loadTracks(model.contentSource));
    const rows = await screen.findAllByRole('button');
    // The second track has an empty artist, so its row is the title alone, without the separator.
    expect(rows.map((row) => row.textContent)).toEqual(['الأول - القارئ', 'الثاني']);
  });
});

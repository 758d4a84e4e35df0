/*
 * Measures which parts of the full player React redraws while the playback position advances.
 * Module mocks wrap the real widgets in counters, and playingPlayer builds a real cubit on a fake
 * engine and brings it to the full player. Each test then resets the counters, sends positions
 * through the engine and releases them with frame(), because the cubit takes its frames from the
 * test's manual queue. The counters are shared by the whole module, so counts mean something only
 * after reset().
 */
import { memo, Profiler, type ComponentType, type ReactNode } from 'react';
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

/** Commits of each watched part of the player, by name. */
const commits = vi.hoisted(() => new Map<string, number>());
/** Renders of the timeline's frame, which redraws only with the track's length. */
const frameRenders = vi.hoisted(() => ({ count: 0 }));

/** The same component, inside a profiler that counts the commits of everything it draws. */
function watched<C extends object>(name: string, component: C): C {
  // The bound is object, not a function type, because a memo component is an object. Returning the
  // type C keeps the mocked export interchangeable with the real one.
  const Inner = component as ComponentType<object>;
  const Watched = (props: object) => (
    <Profiler id={name} onRender={() => commits.set(name, (commits.get(name) ?? 0) + 1)}>
      <Inner {...props} />
    </Profiler>
  );
  return Watched as C;
}

// The factories run while the modules imported further down are loading. They can call watched
// because function declarations are hoisted, and the counters it uses come from vi.hoisted for the
// same reason.
vi.mock(import('../audio_widgets/virtual_track_list'), async (load) => {
  const m = await load();
  return { ...m, VirtualTrackList: watched('track list', m.VirtualTrackList) };
});
vi.mock(import('./playback_control_buttons'), async (load) => {
  const m = await load();
  return { ...m, PlaybackControlButtons: watched('controls', m.PlaybackControlButtons) };
});
vi.mock(import('./cover_image'), async (load) => {
  const m = await load();
  return { ...m, CoverImage: watched('cover', m.CoverImage) };
});
vi.mock(import('../audio_widgets/title_artist_widget'), async (load) => {
  const m = await load();
  return { ...m, TitleArtistWidget: watched('title', m.TitleArtistWidget) };
});
vi.mock(import('../audio_widgets/read_along/current_lines'), async (load) => {
  const m = await load();
  return { ...m, CurrentLines: watched('lines', m.CurrentLines) };
});
vi.mock(import('../audio_widgets/playback_speed_button'), async (load) => {
  const m = await load();
  return { ...m, PlaybackSpeedButton: watched('speed', m.PlaybackSpeedButton) };
});
vi.mock(import('../audio_widgets/sleep_timer_button'), async (load) => {
  const m = await load();
  return { ...m, SleepTimerButton: watched('sleep timer', m.SleepTimerButton) };
});
vi.mock(import('../audio_widgets/seek_slider'), async (load) => {
  const m = await load();
  return { ...m, SeekSlider: watched('slider', m.SeekSlider) };
});
vi.mock(import('../audio_widgets/position_times'), async (load) => {
  const m = await load();
  return { ...m, PositionTimes: watched('times', m.PositionTimes) };
});
vi.mock(import('../audio_widgets/seek_bar'), async (load) => {
  const m = await load();
  const Inner = m.SeekBar;
  // Counts calls of the component itself, since a Profiler would also count commits of anything
  // drawn inside the bar. The memo keeps a parent's redraw with unchanged props from being
  // counted.
  return {
    ...m,
    SeekBar: memo(function CountedSeekBar(props: Parameters<typeof Inner>[0]) {
      frameRenders.count++;
      return <Inner {...props} />;
    }),
  };
});

import { AudioPlayerCubit } from '../audio_utilities/active_player/active_player_cubit';
import { AudioHandlerSingleton } from '../audio_utilities/handler/audio_handler_singleton';
import { audioServiceStarter } from '../audio_utilities/handler/audio_service';
import { audioServiceConfig } from '../audio_utilities/handler/audio_service_config';
import { MediaSessionBridge } from '../audio_utilities/media_session/media_session_bridge';
import { ReadAlongCubit } from '../audio_utilities/read_along/read_along_cubit';
import { ActivePlayerCubitContext } from '../audio_widgets/active_player_context';
import { PlaylistAnimation } from '../audio_widgets/playlist_animation';
import { ReadAlongCubitContext } from '../audio_widgets/read_along/read_along_context';
import { baseModelDefaults } from '../builder_base/activities/base_activity_model';
import { GlobalAudioPlayerCubit } from '../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { AudioMetaModel, AudioSourceType } from '../content_source/audio_model';
import { BrowserMediaSessionService } from '../platform/media_session/browser_media_session';
import { MemoryTempFiles } from '../platform/temp_files/memory_temp_files';
import { FakePlaybackEngine } from '../test_support/fake_playback_engine';
import { renderInApp } from '../test_support/render_in_app';
import { AudioPlayerBody } from './audio_player_body';
import { audiosListOf } from '../test_support/audios_list';
import { AudioPlayerModel } from './audio_player_model';

const ROUTE = '/audioplayer_1700000004_3d4e5f6a7b';

/** Frames that come when the test says. */
function manualFrames() {
  let due: (() => void)[] = [];
  return {
    requestFrame: (run: () => void) => {
      due.push(run);
      return () => {
        due = due.filter((queued) => queued !== run);
      };
    },
    async frame() {
      // The queue is emptied before its callbacks run, so a frame requested by one of them waits
      // for the next frame() call instead of running in this one.
      const now = due;
      due = [];
      await act(async () => now.forEach((run) => run()));
    },
  };
}

/** The full player of a playing five-track list, its position reports at the test's hand. */
async function playingPlayer() {
  const model = new AudioPlayerModel({
    ...baseModelDefaults,
    route: ROUTE,
    icon: { codePoint: 61441, style: 'solid' },
    title: 'دروس',
    appBarLeading: 'backButton',
    contentSource: audiosListOf(
      Array.from({ length: 5 }, (_, i) => ({
        sourceType: AudioSourceType.assets,
        source: `downloaded_assets/x/file_${i}.mp3`,
        meta: new AudioMetaModel(`t${i}`, 'r'),
      })),
    ),
    playerSettings: [],
  });
  const files = new MemoryTempFiles();
  const session = new BrowserMediaSessionService(undefined);
  // Filled in when the service starter calls the factory below, which happens during startPlayer,
  // not here.
  let engine: FakePlaybackEngine | null = null;
  const startService = audioServiceStarter(
    () => {
      engine = new FakePlaybackEngine();
      return engine;
    },
    new MediaSessionBridge(
      () => session,
      () => files,
    ),
  );
  const frames = manualFrames();
  // A handler singleton of its own keeps the playback of one test out of the next.
  const cubit = new AudioPlayerCubit(ROUTE, new GlobalAudioPlayerCubit(), {
    singleton: new AudioHandlerSingleton(),
    startService,
    serviceConfig: audioServiceConfig('com.example'),
    tempFiles: () => files,
    loadDefaultArtwork: async () => new Uint8Array([0x89, 0x50]),
    coverImageRepository: { getAlbumCover: async () => null },
    requestFrame: frames.requestFrame,
  });
  cubit.start();
  const root = { commits: 0 };
  const Root = ({ children }: { children: ReactNode }) => (
    <Profiler id="player" onRender={() => root.commits++}>
      {children}
    </Profiler>
  );
  renderInApp(
    <ActivePlayerCubitContext.Provider value={cubit}>
      <ReadAlongCubitContext.Provider value={new ReadAlongCubit()}>
        <Root>
          <AudioPlayerBody model={model} playlistAnimation={new PlaylistAnimation()} />
        </Root>
      </ReadAlongCubitContext.Provider>
    </ActivePlayerCubitContext.Provider>,
  );
  // The order matters: startPlayer is handed the inactiveQueue that loadTracks fills, and the
  // frame is released afterwards to let through the state held for it.
  await act(() => cubit.loadTracks(model.contentSource));
  await act(() => cubit.startPlayer(ROUTE, 0, cubit.state.inactiveQueue));
  await frames.frame();
  // The body switches to the full player in deferred work, or at the latest after a timer, so it
  // has to be awaited.
  await screen.findByTestId('full-player');
  // TypeScript does not see the assignment made inside the factory and would narrow the variable
  // to null; the cast restores the full type.
  const player = engine as FakePlaybackEngine | null;
  if (!player) throw new Error('the player did not start an engine');
  // The 950 ms beyond 270 seconds make the remaining time change at a different moment than the
  // elapsed time.
  await act(async () => player.setDuration(270_950));
  return {
    engine: player,
    frames,
    root,
    /** Forgets what was drawn so far. */
    reset() {
      // Clears the draws made during setup, which would otherwise add to the counts a test
      // expects.
      commits.clear();
      frameRenders.count = 0;
      root.commits = 0;
    },
    commitsOf: (name: string) => commits.get(name) ?? 0,
  };
}

/**
 * These names must equal the ids passed to watched above: an unknown name counts as 0, so a
 * misspelt one would pass the check without watching anything.
 */
const HEAVY_PARTS = ['track list', 'controls', 'cover', 'title', 'lines', 'speed', 'sleep timer'];

describe('the full player on position reports', () => {
  it('draws the reports of one frame once, and only the slider and the time texts', async () => {
    const player = await playingPlayer();
    player.reset();
    // Twenty reports, the last at 20 * 40 = 800 ms, arrive without a frame between them, so
    // nothing may be committed yet.
    for (let i = 1; i <= 20; i++) await act(async () => player.engine.setPosition(i * 40));
    expect(player.root.commits).toBe(0);
    await player.frames.frame();
    expect(player.root.commits).toBe(1);
    expect(player.commitsOf('slider')).toBe(1);
    expect(screen.getByRole('slider')).toHaveProperty('value', '800');

    for (let i = 1; i <= 30; i++) {
      await act(async () => player.engine.setPosition(800 + i * 250));
      await player.frames.frame();
    }
    // Comparing name and count pairs makes a failure show which part was redrawn.
    expect(HEAVY_PARTS.map((part) => [part, player.commitsOf(part)])).toEqual(
      HEAVY_PARTS.map((part) => [part, 0]),
    );
    // One commit from the first frame plus 30 from the loop, as the counters were not reset in
    // between.
    expect(player.commitsOf('slider')).toBe(31);
    expect(frameRenders.count).toBe(0);
  });

  it('redraws the time texts when a text changes, and reads the position in whole seconds', async () => {
    const player = await playingPlayer();
    await act(async () => player.engine.setPosition(65_000));
    await player.frames.frame();
    player.reset();
    // All three stay within second 65, and the remainder falls only from 205,850 to 205,150 ms,
    // still 3:25. The slider therefore moves three times while both texts stay the same.
    for (const positionMs of [65_100, 65_400, 65_800]) {
      await act(async () => player.engine.setPosition(positionMs));
      await player.frames.frame();
    }
    expect(player.commitsOf('slider')).toBe(3);
    expect(player.commitsOf('times')).toBe(0);
    expect(screen.getByTestId('position-label').textContent).toBe('01:05');
    expect(screen.getByTestId('remaining-label').textContent).toBe('03:25');
    expect(screen.getByRole('slider').getAttribute('aria-valuetext')).toBe('1:05 من 4:30');

    // Now 270,950 - 66,000 = 204,950 ms remain, which is 3:24 in whole seconds, so both labels
    // change in a single commit.
    await act(async () => player.engine.setPosition(66_000));
    await player.frames.frame();
    expect(player.commitsOf('times')).toBe(1);
    expect(screen.getByTestId('position-label').textContent).toBe('01:06');
    expect(screen.getByTestId('remaining-label').textContent).toBe('03:24');
    expect(screen.getByRole('slider').getAttribute('aria-valuetext')).toBe('1:06 من 4:30');
  });
});

/*
 * Drives AudioPlayerCubit against a fake engine, in-memory files and a media session without a
 * browser behind it. `world` wires these together, and cubits made from one world share its
 * handler singleton and global cubit, so a start on one screen shows up on the other. Tests act
 * through the cubit or through the fake engine, let pending work run, then check the published
 * state, the engine's call log and the session record. The last group turns off the automatic
 * sound to observe the time in which a start holds its states back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalAudioPlayerCubit } from '../../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { AudioMetaModel, AudioSourceType } from '../../content_source/audio_model';
import { MemoryTempFiles } from '../../platform/temp_files/memory_temp_files';
import { AudioPlayerAudiosListRepository } from '../audio_player_repository';
import { PlaybackError } from '../engine/engine_types';
import { FakePlaybackEngine } from '../../test_support/fake_playback_engine';
import { audiosListOf } from '../../test_support/audios_list';
import { AudioHandlerSingleton } from '../handler/audio_handler_singleton';
import { audioServiceStarter } from '../handler/audio_service';
import { audioServiceConfig } from '../handler/audio_service_config';
import { NetworkSocketError } from '../handler/recoverable_errors';
import { MediaItem } from '../media_item';
import { MediaSessionBridge } from '../media_session/media_session_bridge';
import { AudioPlayerCubit } from './active_player_cubit';
import { BrowserMediaSessionService } from '../../platform/media_session/browser_media_session';
import { SOUND_WAIT_CAP_MS } from '../handler/regular_audio_handler';
import type { ActivePlayerState } from './active_player_state';

/**
 * Two different routes stand for two player screens; the cubit whose route equals the global
 * active route counts as active.
 */
const ROUTE_A = '/audioplayer_1700000003_2c3d4e5f6a';
const ROUTE_B = '/audioplayer_1700000004_3d4e5f6a7b';
/**
 * Five bytes, so the size of the written cover file can be compared with this length.
 */
const COVER = new Uint8Array([0xff, 0xd8, 1, 2, 3]);

/**
 * Titles come from prefix and position: `tracks(2, 'b')` gives b0 and b1. They matter beyond
 * display, because the cover file name is built from the title, as in imagea1.jpg for a1.
 */
function tracks(count: number, prefix = 'a'): MediaItem[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new MediaItem({
        id: `asset:///downloaded_assets/${prefix}/file_${i}.mp3`,
        title: `${prefix}${i}`,
        album: '',
        artist: 'r',
      }),
  );
}

/**
 * With `soundsOnPlay` false, a start stays held until the test calls `startSounding()`, the
 * playback fails or the wait cap runs out.
 */
function world({ soundsOnPlay = true } = {}) {
  const engines: FakePlaybackEngine[] = [];
  const files = new MemoryTempFiles();
  const singleton = new AudioHandlerSingleton();
  const global = new GlobalAudioPlayerCubit();
  // No browser session behind it: it only records what the system would be shown.
  const session = new BrowserMediaSessionService(undefined);
  const bridge = new MediaSessionBridge(
    () => session,
    () => files,
  );
  const startService = audioServiceStarter(() => {
    // A new engine per started handler, kept in creation order: `engines[0]` belongs to the first
    // start and `engines[1]` to the one that replaced it.
    const engine = new FakePlaybackEngine();
    engine.durationMs = 30_000;
    engine.soundsOnPlay = soundsOnPlay;
    engines.push(engine);
    return engine;
  }, bridge);
  const covers = new Map<string, Uint8Array>();
  const cubits: AudioPlayerCubit[] = [];
  const make = (route = ROUTE_A) => {
    const cubit = new AudioPlayerCubit(route, global, {
      singleton,
      startService,
      serviceConfig: audioServiceConfig('com.example'),
      // The cubit writes covers to the same store the bridge reads from.
      tempFiles: () => files,
      loadDefaultArtwork: async () => new Uint8Array([0x89, 0x50]),
      coverImageRepository: { getAlbumCover: async (location) => covers.get(location) ?? null },
    });
    // The constructor subscribes to nothing. Without `start()` the cubit would neither notice
    // another player taking over nor attach to a running handler.
    cubit.start();
    cubits.push(cubit);
    return cubit;
  };
  // Waits one timer turn so that promise chains nobody awaits, such as the cover step, can finish.
  // It needs real timers; under fake ones the promise stays pending until the clock is advanced.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const liveEngines = () => engines.filter((e) => !e.disposed);
  return { engines, files, singleton, global, session, covers, make, settle, liveEngines, cubits };
}

// Undoes the spy on the repository prototype, which would otherwise make `loadTracks` fail in
// later tests too.
afterEach(() => vi.restoreAllMocks());

describe('loadTracks', () => {
  const source = (count: number) =>
    audiosListOf(
      Array.from({ length: count }, (_, i) => ({
        sourceType: AudioSourceType.assets,
        source: `downloaded_assets/p/file_${i}.mp3`,
        meta: new AudioMetaModel(`t${i}`, 'r'),
      })),
    );

  it('loads the list and selects its first entry, keeping the selected index', async () => {
    const cubit = world().make();
    await cubit.loadTracks(source(3));
    expect(cubit.state.tracksStatus).toBe('tracksLoaded');
    expect(cubit.state.inactiveQueue).toHaveLength(3);
    expect(cubit.state.currentInactiveMediaItem?.title).toBe('t0');
  });

  // An empty list is a successful load with its own status, so it takes the branch after the await
  // and not the catch.
  it('reports an empty list', async () => {
    const cubit = world().make();
    await cubit.loadTracks(source(0));
    expect(cubit.state.tracksStatus).toBe('tracksEmpty');
    expect(cubit.state.errorState.title).toBe('No audio tracks found');
    expect(cubit.state.errorState.message).toBe(
      'No audio tracks have been added yet. Please, contact the developer.',
    );
  });

  // The rows cover the three branches of the catch: the timeout is recognised by its error name,
  // the socket error by its class, and anything else gets the general text.
  it.each([
    [
      Object.assign(new Error('slow'), { name: 'TimeoutError' }),
      'Network error',
      'Failed to get audio tracks. Is the device online?.',
    ],
    [
      new NetworkSocketError('down'),
      'Network error',
      'Failed to get audio track. Is the device online?.',
    ],
    [
      new Error('Wrong audio type'),
      'Error',
      'There was an error while trying to open audio tracks.',
    ],
  ])('turns %s into its record', async (error, title, message) => {
    // `loadTracks` constructs its own repository, so the failure has to be planted on the
    // prototype.
    vi.spyOn(AudioPlayerAudiosListRepository.prototype, 'getAudios').mockRejectedValue(error);
    const cubit = world().make();
    await cubit.loadTracks(source(2));
    expect(cubit.state.tracksStatus).toBe('tracksError');
    expect([cubit.state.errorState.title, cubit.state.errorState.message]).toEqual([
      title,
      message,
    ]);
  });
});

describe('startPlayer', () => {
  it('makes the player active, plays from the index and shows the embedded cover', async () => {
    const w = world();
    const list = tracks(3);
    // Covers are looked up by the track's id, which is the location the cubit passes to
    // `getAlbumCover`.
    w.covers.set(list[1]!.id, COVER);
    const cubit = w.make();
    await cubit.startPlayer(ROUTE_A, 1, list);
    // `startPlayer` resolves once the cover pipeline is subscribed, not when it has finished; the
    // picture arrives during this wait.
    await w.settle();
    const handler = w.singleton.handler!;
    expect(w.global.state.activePlayerRoute).toBe(ROUTE_A);
    expect(cubit.state).toMatchObject({
      isPlayerActive: true,
      playing: true,
      currentIndex: 1,
      speed: 1,
    });
    expect(cubit.state.currentMediaItem?.title).toBe('a1');
    expect(cubit.state.activePlayerStatus).toBe('imageChanged');
    expect(cubit.state.coverImage).toEqual(COVER);
    expect(handler.queue.value[1]!.artUri).toBe(`file:///tmp/${encodeURIComponent('imagea1.jpg')}`);
    expect((await w.files.read('/tmp/imagea1.jpg'))?.size).toBe(COVER.length);
  });

  // A local track first gets the default picture, and a failed cover search then leaves it in
  // place. A web address ends the cover step before any search, so no imagew.jpg is written.
  it('shows the music icon path for a track without a picture, and nothing for a web track', async () => {
    const w = world();
    const cubit = w.make();
    await cubit.startPlayer(ROUTE_A, 0, tracks(2));
    await w.settle();
    expect(cubit.state.activePlayerStatus).toBe('imageError');
    expect(w.singleton.handler!.queue.value[0]!.artUri).toBe('file:///tmp/music.png');
    const web = [new MediaItem({ id: 'https://example.org/a.mp3', title: 'w', album: '' })];
    await cubit.startPlayer(ROUTE_A, 0, web);
    await w.settle();
    expect(cubit.state.activePlayerStatus).toBe('imageError');
    expect(await w.files.read('/tmp/imagew.jpg')).toBeNull();
  });

  it('stops and disposes the running player when another starts; that screen turns idle', async () => {
    const w = world();
    const a = w.make(ROUTE_A);
    const b = w.make(ROUTE_B);
    await a.startPlayer(ROUTE_A, 0, tracks(2));
    await b.startPlayer(ROUTE_B, 0, tracks(2, 'b'));
    // The order is not checked here, and other calls may be in the log.
    expect(w.engines[0]!.calls).toEqual(expect.arrayContaining(['stop', 'dispose']));
    expect(w.liveEngines()).toEqual([w.engines[1]]);
    // Screen a learns this from the global cubit, whose active route is now ROUTE_B.
    expect(a.state.isPlayerActive).toBe(false);
    expect(b.state.isPlayerActive).toBe(true);
  });

  // The four starts overlap on purpose. `replaceSerially` runs the replacements one after another,
  // each stopping and disposing the handler before it, so the last tap (ROUTE_A, index 1) has to
  // win.
  it('leaves exactly one engine alive after rapid taps across tracks and players', async () => {
    const w = world();
    const a = w.make(ROUTE_A);
    const b = w.make(ROUTE_B);
    const starts = [
      a.startPlayer(ROUTE_A, 0, tracks(3)),
      a.startPlayer(ROUTE_A, 2, tracks(3)),
      b.startPlayer(ROUTE_B, 1, tracks(2, 'b')),
      a.startPlayer(ROUTE_A, 1, tracks(3)),
    ];
    await Promise.all(starts);
    await w.settle();
    expect(w.liveEngines()).toHaveLength(1);
    expect(w.liveEngines()[0]).toBe(w.singleton.handler!.player);
    expect(w.global.state.activePlayerRoute).toBe(ROUTE_A);
    expect(a.state.currentIndex).toBe(1);
  });

  it('reports a handler that cannot start', async () => {
    const w = world();
    // Built by hand because `make` always passes the working service. The failed start returns no
    // handler, and the held state with its error is then published without waiting for sound.
    const cubit = new AudioPlayerCubit(ROUTE_A, w.global, {
      singleton: w.singleton,
      startService: async () => {
        throw new Error('no service');
      },
    });
    cubit.start();
    await cubit.startPlayer(ROUTE_A, 0, tracks(1));
    expect(cubit.state.activePlayerStatus).toBe('error');
    expect(cubit.state.errorState.message).toBe(
      'An error has occurred while initializing audio handler.',
    );
  });

  // Closing a cubit only drops its subscriptions and leaves the handler playing. The reopened one
  // finds its route active in `start()` and joins that handler, taking index 1 from the queue.
  it('attaches at construction when its player is already the active one', async () => {
    const w = world();
    const first = w.make();
    await first.startPlayer(ROUTE_A, 1, tracks(3));
    first.close();
    const reopened = w.make();
    await w.settle();
    expect(reopened.state).toMatchObject({ isPlayerActive: true, currentIndex: 1, playing: true });
  });

  it('publishes a playback error once and passes the failure itself to the recovery', async () => {
    const w = world();
    const cubit = w.make();
    await cubit.startPlayer(ROUTE_A, 0, tracks(3));
    const engine = w.engines[0]!;
    // Moves to track 1 first, so the failure reported below concerns the current track.
    await engine.seek(0, { index: 1 });
    const errors: string[] = [];
    let seen = cubit.state.errorState;
    cubit.subscribe((state) => {
      // Records are told apart by identity: a later state still carrying the same `errorState`
      // must not count as a second error.
      if (state.activePlayerStatus === 'error' && state.errorState !== seen) {
        seen = state.errorState;
        errors.push(state.errorState.title);
      }
    });
    engine.fail(new PlaybackError(4, 'missing', 1));
    engine.fail(new PlaybackError(4, 'missing', 1));
    await w.settle();
    expect(errors).toEqual(['Track Error']);
    expect(engine.calls).toContain('removeSourceAt 1');
    expect(cubit.state.queue.map((item) => item.title)).toEqual(['a0', 'a2']);
  });
});

describe('operations', () => {
  // Without a handler the repeat call is skipped, yet the state still flips.
  it('toggles the loop between off and one, also without a handler', async () => {
    const cubit = world().make();
    await cubit.toggleLoopMode();
    expect(cubit.state.loopMode).toBe('one');
    await cubit.toggleLoopMode();
    expect(cubit.state.loopMode).toBe('off');
  });

  it('sends speed, seek, skip and duration to the handler', async () => {
    const w = world();
    const cubit = w.make();
    await cubit.startPlayer(ROUTE_A, 1, tracks(3));
    const engine = w.engines[0]!;
    engine.setDuration(42_000);
    await cubit.setSpeed(2);
    // The position goes out unclamped with the current index, hence 'seek 42600@1'. It lies past
    // the 42000 duration but causes no reset, since track 1 of 0 to 2 is not the last.
    await cubit.seekTo(42_600);
    await cubit.skipToTrack(2);
    // Runs after the skip, so the duration lands on queue entry 2 and not on the entry the player
    // started with.
    cubit.pushTrackDuration();
    await w.settle();
    expect(engine.calls).toEqual(
      expect.arrayContaining(['setSpeed 2', 'seek 42600@1', 'seek 0@2']),
    );
    expect(cubit.state.speed).toBe(2);
    expect(w.singleton.handler!.queue.value[2]!.durationMs).toBe(42_000);
    await cubit.pausePlayer();
    expect(cubit.state.playing).toBe(false);
  });

  it('selects an entry of the idle list', async () => {
    const w = world();
    const cubit = w.make();
    await cubit.loadTracks(
      audiosListOf([
        {
          sourceType: AudioSourceType.assets,
          source: 'x/1.mp3',
          meta: new AudioMetaModel('one', ''),
        },
        {
          sourceType: AudioSourceType.assets,
          source: 'x/2.mp3',
          meta: new AudioMetaModel('two', ''),
        },
      ]),
    );
    // Only the inactive index and item change; no handler exists and nothing starts to play.
    cubit.selectInactiveTrack(1);
    expect(cubit.state.inactivePlayerIndex).toBe(1);
    expect(cubit.state.currentInactiveMediaItem?.title).toBe('two');
  });
});

describe('end-of-list check', () => {
  // Columns are start index, loop mode, duration, position and whether a reset follows. With a 200
  // ms margin the limit is 30000 - 200 = 29800, so 29800 resets and 29799 does not. The last of
  // three tracks is index 2, as 2 + 1 equals the queue length. A zero duration is ruled out first,
  // or position 10 would pass the limit of -200.
  it.each([
    ['last track at d-200 with loop off', 2, 'off', 30_000, 29_800, true],
    ['last track at the very end', 2, 'off', 30_000, 30_000, true],
    ['last track at d-201', 2, 'off', 30_000, 29_799, false],
    ['another track at its end', 1, 'off', 30_000, 29_900, false],
    ['last track with loop one', 2, 'one', 30_000, 29_900, false],
    ['a zero duration', 2, 'off', 0, 10, false],
  ] as const)('%s resets: %s', async (_name, index, loop, duration, position, resets) => {
    const w = world();
    const cubit = w.make();
    await cubit.startPlayer(ROUTE_A, index, tracks(3));
    if (loop === 'one') await cubit.toggleLoopMode();
    // A speed other than 1 makes the reset of the speed visible.
    await cubit.setSpeed(1.5);
    const engine = w.engines[0]!;
    engine.setDuration(duration);
    // Empties the log in place, so that only calls caused by the position report are compared.
    engine.calls.length = 0;
    engine.setPosition(position);
    await w.settle();
    if (resets) {
      // The first seek is the skip to track 0, the last is `seekTo(0)`. Between them the cubit
      // attaches again, which refreshes `currentIndex`; otherwise the last seek would still aim at
      // index 2.
      expect(engine.calls).toEqual(['pause', 'seek 0@0', 'setSpeed 1', 'seek 0@0']);
      expect(cubit.state).toMatchObject({
        playing: false,
        currentIndex: 0,
        speed: 1,
        isPlayerActive: true,
      });
      expect(cubit.endReached).toBe(true);
      // `endReached` stays true until playback resumes, so a repeated report from the end adds no
      // fifth call.
      engine.setPosition(position);
      await w.settle();
      expect(engine.calls).toHaveLength(4);
    } else {
      expect(engine.calls).toEqual([]);
      expect(cubit.state.currentIndex).toBe(index);
    }
  });
});

describe('a start from a tap', () => {
  // Collects published states only. Changes merged into a held state do not appear until it is
  // released.
  function recorded(cubit: AudioPlayerCubit) {
    const states: ActivePlayerState[] = [];
    cubit.subscribe((state) => states.push(state));
    return states;
  }

  it('starts the engine within the call and publishes nothing until the sound begins, then one state', async () => {
    const w = world({ soundsOnPlay: false });
    const cubit = w.make();
    const states = recorded(cubit);
    const starting = cubit.startPlayer(ROUTE_A, 1, tracks(3));
    // Checked before any await: the engine must have its source and the play call by the time
    // `startPlayer` returns its promise.
    expect(w.engines[0]!.calls).toEqual(['setAudioSources@1', 'play']);
    expect(states).toEqual([]);
    await starting;
    await w.settle();
    expect(states).toEqual([]);
    expect(w.session.record.metadata).toBeNull();
    expect(w.session.record.actions).toEqual([]);
    w.engines[0]!.startSounding();
    await w.settle();
    // The first publication already carries everything merged during the wait. The status
    // tracksLoaded comes from following the handler, as `loadTracks` was not called.
    expect(states[0]).toMatchObject({
      isPlayerActive: true,
      playing: true,
      currentIndex: 1,
      processingState: 'ready',
      tracksStatus: 'tracksLoaded',
    });
    expect(states[0]!.currentMediaItem?.title).toBe('a1');
    // The session entry is filled asynchronously after the sound begins, so this polls instead of
    // relying on one turn.
    await vi.waitFor(() => expect(w.session.record.metadata?.title).toBe('a1'));
    expect(w.session.record.actions).toEqual(expect.arrayContaining(['play', 'pause', 'stop']));
  });

  it('publishes what it held and shows the lock screen entry a moment later when no sound comes', async () => {
    // Must come before the start, so that the hold timer is created on the fake clock.
    vi.useFakeTimers();
    try {
      const w = world({ soundsOnPlay: false });
      const cubit = w.make();
      const states = recorded(cubit);
      void cubit.startPlayer(ROUTE_A, 0, tracks(2));
      // One millisecond short of the cap nothing may be out; the next millisecond releases exactly
      // one state.
      await vi.advanceTimersByTimeAsync(SOUND_WAIT_CAP_MS - 1);
      expect(states).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(states).toHaveLength(1);
      expect(states[0]).toMatchObject({ isPlayerActive: true, currentIndex: 0, playing: true });
      // Moves no time, but lets the pending promises behind the session entry run.
      await vi.advanceTimersByTimeAsync(0);
      expect(w.session.record.metadata?.title).toBe('a0');
    } finally {
      // In a finally block because a failed assertion would otherwise leave the fake clock on, and
      // `settle` in later tests would hang.
      vi.useRealTimers();
    }
  });

  it('publishes a failed playback at once, with its error', async () => {
    const w = world({ soundsOnPlay: false });
    const cubit = w.make();
    const states = recorded(cubit);
    await cubit.startPlayer(ROUTE_A, 0, tracks(2));
    w.engines[0]!.fail(new PlaybackError(4, 'missing', 0));
    await w.settle();
    // The error was merged into the held state, so status and active flag arrive together, after a
    // single turn instead of the full wait.
    expect(states[0]).toMatchObject({ activePlayerStatus: 'error', isPlayerActive: true });
    expect(states[0]!.errorState.title).toBe('Track Error');
  });

  it('never shows a handler on the lock screen that a second tap replaced before it sounded', async () => {
    vi.useFakeTimers();
    try {
      const w = world({ soundsOnPlay: false });
      const cubit = w.make();
      void cubit.startPlayer(ROUTE_A, 0, tracks(2));
      await vi.advanceTimersByTimeAsync(10);
      // The second tap raises the start generation, so sound from the first handler can no longer
      // release the held state.
      void cubit.startPlayer(ROUTE_A, 1, tracks(2));
      await vi.advanceTimersByTimeAsync(10);
      w.engines[1]!.startSounding();
      // Twice the cap leaves room for a leftover timer of the first start to fire, and the session
      // must still show a1.
      await vi.advanceTimersByTimeAsync(SOUND_WAIT_CAP_MS * 2);
      expect(w.session.record.metadata?.title).toBe('a1');
      expect(cubit.state.currentIndex).toBe(1);
      expect(w.liveEngines()).toEqual([w.engines[1]]);
    } finally {
      vi.useRealTimers();
    }
  });
});

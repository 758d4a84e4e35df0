/*
 * Drives a RegularAudioHandler through a fake engine and checks both sides of it: the states,
 * queue and errors it publishes, and the engine calls it makes in return. Tests get a fresh
 * handler from one factory, which waits for the initial playlist load before handing it over. They
 * then change the fake engine or send a command and read the latest value of a subject or the
 * engine's call log. The log is compared as ordered text such as `seek 0@1`, so the order of calls
 * matters as well as their presence.
 */
import { describe, expect, it } from 'vitest';
import { GlobalAudioPlayerCubit } from '../../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { PlaybackError } from '../engine/engine_types';
import { FakePlaybackEngine } from '../../test_support/fake_playback_engine';
import { ErrorState } from '../error_state';
import { MediaItem } from '../media_item';
import { audioServiceConfig } from './audio_service_config';
import { RegularAudioHandler } from './regular_audio_handler';

/**
 * Observing hands back an unsubscribe function that does nothing, so no lifecycle event can
 * disturb a test.
 */
const noLifecycle = { observe: () => () => {} };

/**
 * Titles carry the original position, so after a removal the remaining titles show which entry
 * went.
 */
function items(count: number): MediaItem[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new MediaItem({
        id: `asset:///downloaded_assets/p/file_${i}.mp3`,
        title: `t${i}`,
        album: '',
        artist: `a${i}`,
      }),
  );
}

/**
 * The engine is prepared before the handler is constructed, so failures planted by `setUp` are
 * already in place for the very first load.
 */
async function makeHandler(
  options: {
    count?: number;
    index?: number;
    queue?: MediaItem[];
    setUp?: (e: FakePlaybackEngine) => void;
  } = {},
) {
  const engine = new FakePlaybackEngine();
  options.setUp?.(engine);
  const global = new GlobalAudioPlayerCubit();
  const handler = new RegularAudioHandler(
    global,
    options.queue ?? items(options.count ?? 3),
    options.index ?? 0,
    {
      createEngine: () => engine,
      serviceConfig: audioServiceConfig('com.example.app'),
      lifecycle: noLifecycle,
    },
  );
  // Tests rely on the initial load being over here, and on `ready` resolving even when that load
  // failed. The extra turn after it lets callbacks that are already queued run first.
  await handler.ready;
  await Promise.resolve();
  return { engine, handler, global };
}

describe('RegularAudioHandler state mapping', () => {
  it('starts at the given index and publishes it as the queue index and current item', async () => {
    const { handler, engine } = await makeHandler({ count: 3, index: 2 });
    engine.emitEvent();
    expect(handler.playbackState.value.queueIndex).toBe(2);
    expect(handler.mediaItem.value?.title).toBe('t2');
  });

  // Compact indices point into the controls list: 0 is Previous, 1 is Play or Pause, 3 is Next.
  // Stop at 2 is left out, so reordering the controls means changing the indices too.
  it.each([
    [true, ['Previous', 'Pause', 'Stop', 'Next']],
    [false, ['Previous', 'Play', 'Stop', 'Next']],
  ])('playing=%s shows the controls %j, compact 0,1,3 and seeking', async (playing, labels) => {
    const { handler, engine } = await makeHandler();
    engine.setPlaying(playing);
    const state = handler.playbackState.value;
    expect(state.controls.map((c) => c.label)).toEqual(labels);
    expect(state.androidCompactActionIndices).toEqual([0, 1, 3]);
    expect(state.systemActions).toEqual(['seek']);
    expect(state.playing).toBe(playing);
    expect(state.serviceConfig?.androidNotificationChannelId).toBe('com.example.app');
    expect(state.serviceConfig?.fastForwardIntervalMs).toBe(10_000);
  });

  // The engine has no mode of its own for `group`; it becomes `all`, and that effective mode is
  // published rather than the request.
  it.each([
    ['none', 'off', 'none'],
    ['one', 'one', 'one'],
    ['all', 'all', 'all'],
    ['group', 'all', 'all'],
  ] as const)(
    'repeat request %s sets loop %s, published as %s',
    async (request, loop, published) => {
      const { handler, engine } = await makeHandler();
      await handler.setRepeatMode(request);
      expect(engine.loopMode).toBe(loop);
      expect(handler.playbackState.value.repeatMode).toBe(published);
    },
  );

  it('maps every processing state through unchanged', async () => {
    const { handler, engine } = await makeHandler();
    // Nothing is awaited between the change and the check, so the mapping has to publish
    // synchronously.
    for (const state of ['idle', 'loading', 'buffering', 'ready', 'completed'] as const) {
      engine.setProcessing(state);
      expect(handler.playbackState.value.processingState).toBe(state);
    }
  });
});

describe('RegularAudioHandler custom actions', () => {
  // Text and number both end as 90000. `abc` fails the digits-only check and a missing key fails
  // the type check, so both return before anything is published and the duration stays null.
  it.each([
    ['90000', 90_000],
    [90000, 90_000],
    ['abc', null],
    [undefined, null],
  ])('updateTrackDuration with %j sets %j', async (duration, expected) => {
    const { handler } = await makeHandler();
    await handler.customAction('updateTrackDuration', duration === undefined ? {} : { duration });
    expect(handler.queue.value[0]!.durationMs).toBe(expected);
    expect(handler.mediaItem.value!.durationMs).toBe(expected);
  });

  it('loadBackgroundImage replaces the current entry with a copy carrying the art', async () => {
    const { handler, engine } = await makeHandler();
    // Moving off entry 0 proves that the engine's current index picks the entry to replace.
    await engine.seek(0, { index: 1 });
    await Promise.resolve();
    await handler.customAction('loadBackgroundImage', { path: 'file:///tmp/music.png' });
    expect(handler.queue.value[1]!.artUri).toBe('file:///tmp/music.png');
    // Identity, not equality: one copy goes to both the queue and the current item.
    expect(handler.mediaItem.value).toBe(handler.queue.value[1]);
    // This text does not parse as a URL, so the helper returns early and the earlier art survives.
    await handler.customAction('loadBackgroundImage', { path: 'not a location' });
    expect(handler.queue.value[1]!.artUri).toBe('file:///tmp/music.png');
  });

  it('handleError steps over a track failure and re-arms, but ignores an error record', async () => {
    const { handler, engine } = await makeHandler({ count: 3 });
    await engine.seek(0, { index: 1 });
    const failure = new PlaybackError(4, 'missing', 1);
    engine.fail(failure);
    engine.fail(new PlaybackError(4, 'missing again', 1));
    const reported = handler.errors.value!;
    expect([reported.title, reported.message]).toEqual([
      'Track Error',
      'An error has occurred while trying to play audio tack',
    ]);
    // The record itself is not a recoverable type; only its `cause` is. Passing the record must
    // leave reporting disarmed and the queue untouched.
    await handler.customAction('handleError', { error: reported });
    expect(handler.errorReportingArmed).toBe(false);
    await handler.customAction('handleError', { error: reported.cause });
    expect(handler.queue.value.map((i) => i.title)).toEqual(['t0', 't2']);
    // Entry 1 is removed first, then playback pauses and goes to the start of entry 0, leaving t0
    // and t2.
    expect(engine.calls.slice(-3)).toEqual(['removeSourceAt 1', 'pause', 'seek 0@0']);
    expect(handler.errorReportingArmed).toBe(true);
    engine.fail(new PlaybackError(3, 'undecodable', 0));
    // Both records have the same texts, so only identity can show that a new one was published
    // after re-arming.
    expect(handler.errors.value).not.toBe(reported);
  });

  it('dispose ends the engine and publishes idle', async () => {
    const { handler, engine } = await makeHandler();
    engine.setProcessing('ready');
    await handler.customAction('dispose');
    expect(engine.disposed).toBe(true);
    expect(handler.playbackState.value.processingState).toBe('idle');
    // A late engine event must not overwrite the final idle state.
    engine.setProcessing('ready');
    expect(handler.playbackState.value.processingState).toBe('idle');
  });
});

describe('RegularAudioHandler commands', () => {
  // Steps are 10 s and clamped to the track: 4 s back gives -6 s, held at 0; 55 s forward gives 65
  // s, held at 60 s. Without a duration the upper limit is 0, so the seek lands at the start.
  it.each([
    ['rewind at 4 s', 4_000, 60_000, 'rewind', 0],
    ['rewind at 30 s', 30_000, 60_000, 'rewind', 20_000],
    ['fast-forward 5 s before the end', 55_000, 60_000, 'fastForward', 60_000],
    ['fast-forward without a duration', 3_000, null, 'fastForward', 0],
  ] as const)('%s seeks to %j', async (_name, position, duration, operation, expected) => {
    const { handler, engine } = await makeHandler();
    engine.setPosition(position);
    engine.setDuration(duration);
    await handler[operation]();
    expect(engine.positionMs).toBe(expected);
  });

  it('skipToQueueItem ignores indices outside the queue', async () => {
    const { handler, engine } = await makeHandler({ count: 3 });
    await handler.skipToQueueItem(3);
    await handler.skipToQueueItem(-1);
    expect(engine.calls.filter((c) => c.startsWith('seek'))).toEqual([]);
    await handler.skipToQueueItem(2);
    expect(engine.currentIndex).toBe(2);
  });

  // The rewind has to come before the engine's stop, which keeps the playlist and position for a
  // later play.
  it('stop marks the player stopped, pauses, rewinds, stops and publishes idle', async () => {
    const { handler, engine, global } = await makeHandler();
    global.setActivePlayer('/audioplayer_a');
    await handler.play();
    engine.setProcessing('ready');
    await handler.stop();
    expect(global.state.activePlayerRoute).toBe('stopped');
    expect(engine.calls.slice(-3)).toEqual(['pause', 'seek 0', 'stop']);
    expect(handler.playbackState.value.processingState).toBe('idle');
  });

  it('click toggles by the published playing flag and forwards next and previous', async () => {
    // Starting in the middle gives both directions a neighbour: next goes to 2, previous returns
    // to 1.
    const { handler, engine } = await makeHandler({ count: 3, index: 1 });
    await handler.click('media');
    expect(engine.playing).toBe(true);
    await handler.click('media');
    expect(engine.playing).toBe(false);
    await handler.click('next');
    await handler.click('previous');
    expect(engine.calls.slice(-2)).toEqual(['seekToPrevious', 'seek 0@1']);
  });
});

describe('RegularAudioHandler playlist loading', () => {
  // The retries ignore the requested start: after 2 fails they count from 0, try 2 again, and end
  // at 3, the first index not set to fail.
  it('retries a failed load from start index 0 upwards and stops at the first success', async () => {
    const { engine, handler } = await makeHandler({
      count: 4,
      index: 2,
      setUp: (e) => (e.failingIndices = new Set([2, 0, 1])),
    });
    expect(engine.calls.filter((c) => c.startsWith('setAudioSources'))).toEqual([
      'setAudioSources@2',
      'setAudioSources@0',
      'setAudioSources@1',
      'setAudioSources@2',
      'setAudioSources@3',
    ]);
    // The failures of the first load reach the error stream once.
    expect(handler.errors.value?.title).toBe('Track Error');
  });

  // One initial load plus retries at 0 to 5 makes seven calls; indices 6 to 8 are never tried.
  it('gives up after the attempt with start index 5', async () => {
    const { engine } = await makeHandler({
      count: 9,
      setUp: (e) => (e.failingIndices = new Set([0, 1, 2, 3, 4, 5, 6, 7, 8])),
    });
    expect(engine.calls.filter((c) => c.startsWith('setAudioSources'))).toHaveLength(7);
  });

  // Failures outside a single track share one record, whether they arise while locations are
  // parsed or when the engine takes the list.
  it.each([
    ['an unparsable location', { queue: [new MediaItem({ id: '', title: 'x', album: '' })] }],
    [
      'a hand-over that throws',
      { setUp: (e: FakePlaybackEngine) => (e.handOverError = new Error('no')) },
    ],
  ])('reports Player Error for %s', async (_name, options) => {
    const { handler } = await makeHandler(options);
    const error = handler.errors.value;
    expect(error).toBeInstanceOf(ErrorState);
    expect([error!.title, error!.message]).toEqual([
      'Player Error',
      'An error has occurred while trying to set Audios Source...',
    ]);
  });
});

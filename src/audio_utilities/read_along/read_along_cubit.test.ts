/*
 * Runs the read-along against a real audio handler on top of a fake engine, with time under the
 * tests' control. Each test builds its own player through setUp, plays or seeks, and then reads
 * the cubit's state and the engine's position or recorded calls. Playing keeps two clocks in step,
 * the engine's position and the fake timers, because the cubit works out its timer delays from
 * positions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalAudioPlayerCubit } from '../../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { FakePlaybackEngine } from '../../test_support/fake_playback_engine';
import { RegularAudioHandler } from '../handler/regular_audio_handler';
import { MediaItem } from '../media_item';
import type { Cue } from './cue';
import { CueFiles } from './cue_files';
import { ReadAlongCubit } from './read_along_cubit';

// Four lines of one second with a quarter second between them.
const CUES: Cue[] = [0, 1, 2, 3].map((i) => ({
  startMs: 250 + i * 1250,
  endMs: 1250 + i * 1250,
  text: `line ${i}`,
}));

function track(i: number, withCues: boolean): MediaItem {
  return new MediaItem({
    id: `asset:///downloaded_assets/p/file_${i}.mp3`,
    title: `t${i}`,
    album: '',
    cuesUrl: withCues ? `asset:///downloaded_assets/p/file_${i}.vtt` : null,
  });
}

async function setUp(queue = [track(0, true), track(1, true), track(2, false)]) {
  const engine = new FakePlaybackEngine();
  // At 6000 ms the guard before the track's end falls at 5700, after the last line's end at 5000,
  // so repeats here end on the lines' own ends.
  engine.durationMs = 6000;
  const handler = new RegularAudioHandler(new GlobalAudioPlayerCubit(), queue, 0, {
    createEngine: () => engine,
    lifecycle: { observe: () => () => {} },
  });
  await handler.ready;
  // Notes each location asked of the loader. The CueFiles is built anew in each setUp, so lines
  // kept from another test can't hide a load.
  const loads: string[] = [];
  const cubit = new ReadAlongCubit(
    new CueFiles(async (location) => {
      loads.push(location);
      return CUES;
    }),
  );
  const stop = cubit.follow(handler);
  // Loading ends in promise callbacks; advancing by 0 ms lets them run, so the cues are in the
  // state while the clock has not moved.
  await vi.advanceTimersByTimeAsync(0);
  return { engine, handler, cubit, stop, loads };
}

/**
 * Plays for a while as an element would: the clock moves every millisecond, and the engine
 * reports it only every 200 ms, so only the read-along's own timer can be on time.
 */
async function play(engine: FakePlaybackEngine, ms: number, onTick?: () => void) {
  for (let t = 0; t < ms; t++) {
    // The position moves before the timers run, so a timer that fires in this millisecond reads
    // the position of the same moment.
    engine.positionMs += 1;
    if (engine.positionMs % 200 === 0) engine.positionStream.next(engine.positionMs);
    await vi.advanceTimersByTimeAsync(1);
    onTick?.();
  }
}

// The cubit's default timers look up the global setTimeout at each call, so faking it here puts
// them under the tests' clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ReadAlongCubit', () => {
  it('shows each line within a few milliseconds of its start, between position reports', async () => {
    const { engine, cubit } = await setUp();
    expect(cubit.state.cues).toEqual(CUES);
    await engine.play();
    const changes: [number, number][] = [];
    let shown = cubit.state.line;
    await play(engine, 5200, () => {
      if (cubit.state.line !== shown) {
        shown = cubit.state.line;
        changes.push([shown, engine.positionMs]);
      }
    });
    expect(changes.map(([line]) => line)).toEqual([0, 1, 2, 3]);
    for (const [line, at] of changes) {
      expect(at - CUES[line]!.startMs).toBeGreaterThanOrEqual(0);
      expect(at - CUES[line]!.startMs).toBeLessThan(10);
    }
  });

  it('repeats a line three times and then goes on to the next', async () => {
    const { engine, cubit } = await setUp();
    await engine.play();
    engine.setPosition(300);
    await cubit.setRepeat({ kind: 'line', times: 3 });
    // Heard from 300 ms to its end, twice more in full, then the pause and into the next line.
    await play(engine, 950 + 2 * 1000 + 250 + 100);
    expect(engine.calls.filter((call) => call === `seek ${CUES[0]!.startMs}`)).toHaveLength(2);
    expect(cubit.state.line).toBe(1);
    expect(cubit.state.repeat).toMatchObject({ held: { first: 1, last: 1 }, played: 0 });
    await play(engine, 1000);
    expect(engine.calls.filter((call) => call === `seek ${CUES[1]!.startMs}`)).toHaveLength(1);
  });

  it('a passage starts at its first line and is heard the chosen number of times', async () => {
    const { engine, cubit } = await setUp();
    await engine.play();
    await cubit.setRepeat({ kind: 'passage', first: 1, last: 2, times: 2 });
    expect(engine.positionMs).toBe(CUES[1]!.startMs);
    await play(engine, 6000);
    // One seek starts the passage at 1500 and one more follows the first hearing at 3750. The
    // second hearing reaches the count, and the choice goes off.
    expect(engine.calls.filter((call) => call === `seek ${CUES[1]!.startMs}`)).toHaveLength(2);
    expect(cubit.state.repeat.choice).toEqual({ kind: 'off' });
  });

  it('a seek from the lock screen lands on a line start only while a repeat is set', async () => {
    const { engine, cubit, handler } = await setUp();
    await handler.seekFromSystem(3100);
    expect(engine.positionMs).toBe(3100);
    await cubit.setRepeat({ kind: 'line', times: 5 });
    await handler.seekFromSystem(3100);
    expect(engine.positionMs).toBe(CUES[2]!.startMs);
    expect(cubit.state.repeat.held).toEqual({ first: 2, last: 2 });
  });

  it('the line controls and a tapped line play from a line start', async () => {
    const { engine, cubit } = await setUp();
    await cubit.playLine(2);
    expect(engine.positionMs).toBe(CUES[2]!.startMs);
    expect(engine.playing).toBe(true);
    await cubit.nextLine();
    expect(engine.positionMs).toBe(CUES[3]!.startMs);
    await cubit.nextLine();
    expect(engine.positionMs).toBe(CUES[3]!.startMs);
    await cubit.previousLine();
    expect(engine.positionMs).toBe(CUES[2]!.startMs);
  });

  it('a new track drops a passage, keeps a line repeat, and has no lines without cues', async () => {
    const { engine, cubit, handler, loads } = await setUp();
    await cubit.setRepeat({ kind: 'passage', first: 0, last: 1, times: 3 });
    await handler.skipToNext();
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.repeat.choice).toEqual({ kind: 'off' });
    expect(cubit.state.cues).toEqual(CUES);
    await cubit.setRepeat({ kind: 'line', times: 'endless' });
    await handler.skipToNext();
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state).toMatchObject({ cues: null, line: -1 });
    expect(cubit.state.repeat.choice).toEqual({ kind: 'line', times: 'endless' });
    expect(loads).toEqual([
      'asset:///downloaded_assets/p/file_0.vtt',
      'asset:///downloaded_assets/p/file_1.vtt',
    ]);
    expect(engine.currentIndex).toBe(2);
  });

  it('stops following when told, and leaves system seeks alone after', async () => {
    const { engine, cubit, handler, stop } = await setUp();
    await cubit.setRepeat({ kind: 'line', times: 3 });
    stop();
    expect(cubit.state.cues).toBeNull();
    // The line repeat is still set after stopping, so a cubit that still answered for seeks would
    // turn 3100 into 2750.
    await handler.seekFromSystem(3100);
    expect(engine.positionMs).toBe(3100);
  });
});

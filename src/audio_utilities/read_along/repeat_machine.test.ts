/*
 * Checks the repeat rules as plain functions over four made-up lines, with no player or timers.
 * Some tests go through hear, which stands in for a player: it feeds each returned state back into
 * advance and carries out the jumps. The others call the functions at hand-picked positions and
 * pass the state along themselves, since the machine keeps nothing between calls.
 */
import { describe, expect, it } from 'vitest';
import { lineAt, type Cue } from './cue';
import {
  advance,
  chooseRepeat,
  REPEAT_OFF,
  seekWithin,
  TRACK_END_GUARD_MS,
  type RepeatChoice,
  type RepeatState,
} from './repeat_machine';

// Four lines of one second with a quarter second between them, in a 5-second track.
const CUES: Cue[] = [0, 1, 2, 3].map((i) => ({
  startMs: 250 + i * 1250,
  endMs: 1250 + i * 1250,
  text: `line ${i}`,
}));
/**
 * The 300 ms guard puts the end of repeating at 4900, inside the last line's 4000 to 5000, so that
 * line goes back 100 ms before its own end.
 */
const DURATION_MS = 5200;

/**
 * Plays the track from `fromMs` in steps of 50 ms, applying every jump the machine asks for,
 * and lists the lines heard in order (a line once per hearing).
 */
function hear(choice: RepeatChoice, fromMs = 0, untilSteps = 400): number[] {
  // No duration is passed here, so the choice is judged by the lines' own ends; advance gets the
  // duration below.
  const chosen = chooseRepeat(choice, CUES, fromMs);
  let state = chosen.state;
  let position = chosen.seekToMs ?? fromMs;
  const heard: number[] = [];
  let last = -1;
  // An endless repeat keeps the position from reaching the track's end, so the step count is what
  // stops the loop then.
  for (let step = 0; step < untilSteps && position < DURATION_MS; step++) {
    const line = lineAt(CUES, position);
    if (line >= 0 && line !== last) heard.push(line);
    last = line;
    const next = advance(state, CUES, position, DURATION_MS);
    state = next.state;
    if (next.seekToMs !== null) {
      position = next.seekToMs;
      // Forgetting the line makes the next step list it again, so going back to the same line
      // counts as a new hearing.
      last = -1;
    } else {
      position += 50;
    }
  }
  return heard;
}

describe('repeat', () => {
  it.each<[string, RepeatChoice, number, number[]]>([
    ['off plays straight through', { kind: 'off' }, 0, [0, 1, 2, 3]],
    [
      'each line three times, then the next',
      { kind: 'line', times: 3 },
      0,
      [0, 0, 0, 1, 1, 1, 2, 2, 2, 3, 3, 3],
    ],
    ['once is as without a repeat', { kind: 'line', times: 1 }, 0, [0, 1, 2, 3]],
    [
      'a line repeat from the middle holds the line being heard',
      { kind: 'line', times: 3 },
      1600,
      [1, 1, 1, 2, 2, 2, 3, 3, 3],
    ],
    [
      'a passage twice, then on to the end',
      { kind: 'passage', first: 1, last: 2, times: 2 },
      0,
      [1, 2, 1, 2, 3],
    ],
    [
      'a passage of the last line, clear of the track end',
      { kind: 'passage', first: 3, last: 3, times: 3 },
      0,
      [3, 3, 3],
    ],
  ])('%s', (_name, choice, fromMs, expected) => {
    expect(hear(choice, fromMs)).toEqual(expected);
  });

  it('without end keeps the line and never goes on', () => {
    const heard = hear({ kind: 'line', times: 'endless' }, 300, 2000);
    expect(new Set(heard)).toEqual(new Set([0]));
    expect(heard.length).toBeGreaterThan(20);
  });

  it('counts the hearings of a passage and ends the choice after the last', () => {
    let state: RepeatState = chooseRepeat(
      { kind: 'passage', first: 0, last: 1, times: 3 },
      CUES,
      0,
    ).state;
    const end = CUES[1]!.endMs;
    state = advance(state, CUES, end, DURATION_MS).state;
    expect(state.played).toBe(1);
    // 2510 and 2520 are well within the 1500 ms allowed past the end at 2500, so each look counts
    // as another finished hearing.
    state = advance(state, CUES, end + 10, DURATION_MS).state;
    expect(state.played).toBe(2);
    const done = advance(state, CUES, end + 20, DURATION_MS);
    expect(done).toEqual({ state: REPEAT_OFF, seekToMs: null });
  });

  it('a jump away from a held line follows the listener; a passage waits for its lines', () => {
    const line = chooseRepeat({ kind: 'line', times: 5 }, CUES, 300).state;
    expect(advance(line, CUES, 4000, DURATION_MS).state.held).toEqual({ first: 3, last: 3 });
    const passage = chooseRepeat({ kind: 'passage', first: 0, last: 1, times: 5 }, CUES, 0).state;
    // The passage ends at 2500, and 4500 is more than 1500 ms past that, so the look neither
    // counts nor jumps. At 4000 it would still pass for a late report.
    expect(advance(passage, CUES, 4500, DURATION_MS)).toEqual({ state: passage, seekToMs: null });
  });

  it('the last line of a track repeats before the track ends', () => {
    const cues = [{ startMs: 0, endMs: 5200, text: 'all' }];
    const state = chooseRepeat({ kind: 'line', times: 3 }, cues, 0).state;
    // The line ends with the track at 5200, but its repeat end is 4900: there it jumps, and at
    // 4850 it still plays on.
    expect(advance(state, cues, DURATION_MS - TRACK_END_GUARD_MS, DURATION_MS).seekToMs).toBe(0);
    expect(advance(state, cues, DURATION_MS - TRACK_END_GUARD_MS - 50, DURATION_MS).seekToMs).toBe(
      null,
    );
  });

  it('a passage that does not fit the lines is no repeat', () => {
    expect(chooseRepeat({ kind: 'passage', first: 2, last: 1, times: 3 }, CUES, 0).state).toEqual(
      REPEAT_OFF,
    );
    expect(chooseRepeat({ kind: 'passage', first: 0, last: 4, times: 3 }, CUES, 0).state).toEqual(
      REPEAT_OFF,
    );
  });
});

describe('a seek while a repeat is set', () => {
  it.each<[string, RepeatChoice, number, number]>([
    ['without a repeat it lands where asked', { kind: 'off' }, 3100, 3100],
    [
      'a line repeat lands on the start of the line',
      { kind: 'line', times: 3 },
      3100,
      CUES[2]!.startMs,
    ],
    [
      'between two lines it lands on the one just heard',
      { kind: 'line', times: 3 },
      2550,
      CUES[1]!.startMs,
    ],
    [
      'before the first line it lands on the first',
      { kind: 'line', times: 3 },
      100,
      CUES[0]!.startMs,
    ],
    [
      'a passage lands on a line start too',
      { kind: 'passage', first: 0, last: 1, times: 3 },
      4000,
      CUES[3]!.startMs,
    ],
  ])('%s', (_name, choice, targetMs, landsMs) => {
    // Just the state is kept, so a passage's own jump to its first line plays no part in where the
    // seek lands.
    const state = chooseRepeat(choice, CUES, 0).state;
    expect(seekWithin(state, CUES, targetMs).seekToMs).toBe(landsMs);
  });

  it('a line repeat holds the line sought to, counting anew', () => {
    let state = chooseRepeat({ kind: 'line', times: 3 }, CUES, 300).state;
    state = advance(state, CUES, CUES[0]!.endMs, DURATION_MS).state;
    expect(state.played).toBe(1);
    const step = seekWithin(state, CUES, 3000);
    expect(step.state).toMatchObject({ held: { first: 2, last: 2 }, played: 0 });
  });
});

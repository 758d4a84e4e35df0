import { lineAt, type Cue } from './cue';

/** How many times in all the held lines are heard before playback goes on (a whole number). */
export type RepeatTimes = number | 'endless';
/** The counts offered for a line, and for a passage (which a learner often hears twice). */
export const LINE_REPEAT_TIMES: readonly RepeatTimes[] = [1, 3, 5, 10, 'endless'];
export const PASSAGE_REPEAT_TIMES: readonly RepeatTimes[] = [1, 2, 3, 5, 10, 'endless'];

export type RepeatChoice =
  | { readonly kind: 'off' }
  /** Every line in turn is heard `times` times. */
  | { readonly kind: 'line'; readonly times: RepeatTimes }
  /** The lines first..last (indices into the track's cues) are heard `times` times together. */
  | {
      readonly kind: 'passage';
      readonly first: number;
      readonly last: number;
      readonly times: RepeatTimes;
    };

export interface HeldLines {
  readonly first: number;
  readonly last: number;
}

export interface RepeatState {
  readonly choice: RepeatChoice;
  /** The lines being repeated now, or null while none is (before the first line, or done). */
  readonly held: HeldLines | null;
  /** Complete hearings of the held lines so far. */
  readonly played: number;
}

/** What the player does after a step: go on (null), or jump to this position. */
export interface RepeatStep {
  readonly state: RepeatState;
  readonly seekToMs: number | null;
}

export const REPEAT_OFF: RepeatState = { choice: { kind: 'off' }, held: null, played: 0 };

/** Repeats stop this far before the track's end, ahead of the player's own end-of-list reset. */
export const TRACK_END_GUARD_MS = 300;
/** A position this far before the held lines means the listener moved away from them. */
const EARLY_SLACK_MS = 250;
/**
 * A position this far past the held lines' end is a jump, not a late report: position reports
 * come several times a second, and a page in the background still sees one a second.
 */
const LATE_LIMIT_MS = 1500;

const stay = (state: RepeatState): RepeatStep => ({ state, seekToMs: null });

function holdLine(choice: RepeatChoice, line: number): RepeatState {
  return { choice, held: line >= 0 ? { first: line, last: line } : null, played: 0 };
}

/** The line a line repeat takes up at a position: one still being heard, not one just over. */
function lineToHold(cues: readonly Cue[], positionMs: number, durationMs: number): number {
  const line = lineAt(cues, positionMs);
  if (line < 0) return -1;
  return positionMs < heldEndMs(cues, { first: line, last: line }, durationMs) ? line : -1;
}

/** Where the held lines end for repeating: the last one's end, kept clear of the track's end. */
export function heldEndMs(cues: readonly Cue[], held: HeldLines, durationMs: number): number {
  const end = cues[held.last]!.endMs;
  const start = cues[held.first]!.startMs;
  const guard = durationMs - TRACK_END_GUARD_MS;
  return durationMs > 0 && guard > start && guard < end ? guard : end;
}

function validPassage(cues: readonly Cue[], first: number, last: number): boolean {
  return (
    Number.isInteger(first) &&
    Number.isInteger(last) &&
    first >= 0 &&
    first <= last &&
    last < cues.length
  );
}

/**
 * A new choice, at the current position. A line repeat holds the line being heard; a passage
 * starts from its first line, so the listener hears the range they picked at once.
 */
export function chooseRepeat(
  choice: RepeatChoice,
  cues: readonly Cue[],
  positionMs: number,
  durationMs = 0,
): RepeatStep {
  if (choice.kind === 'off' || cues.length === 0) return stay(REPEAT_OFF);
  if (choice.kind === 'line')
    return stay(holdLine(choice, lineToHold(cues, positionMs, durationMs)));
  if (!validPassage(cues, choice.first, choice.last)) return stay(REPEAT_OFF);
  return {
    state: { choice, held: { first: choice.first, last: choice.last }, played: 0 },
    seekToMs: cues[choice.first]!.startMs,
  };
}

/** One look at the position while playing: go on, or go back to the start of the held lines. */
export function advance(
  state: RepeatState,
  cues: readonly Cue[],
  positionMs: number,
  durationMs: number,
): RepeatStep {
  const { choice } = state;
  if (choice.kind === 'off' || cues.length === 0) return stay(state);
  let current = state;
  if (choice.kind === 'line' && current.held === null) {
    const line = lineToHold(cues, positionMs, durationMs);
    if (line < 0) return stay(state);
    current = holdLine(choice, line);
  }
  const held = current.held;
  if (!held) return stay(current);
  const startMs = cues[held.first]!.startMs;
  const endMs = heldEndMs(cues, held, durationMs);
  const away = positionMs < startMs - EARLY_SLACK_MS || positionMs > endMs + LATE_LIMIT_MS;
  if (away) {
    // A line repeat follows the listener to the line they moved to; a passage waits for its
    // lines to come round again.
    return stay(
      choice.kind === 'line' ? holdLine(choice, lineToHold(cues, positionMs, durationMs)) : current,
    );
  }
  if (positionMs < endMs) return stay(current);
  const played = current.played + 1;
  if (choice.times === 'endless' || played < choice.times) {
    return { state: { ...current, played }, seekToMs: startMs };
  }
  if (choice.kind === 'passage') return stay(REPEAT_OFF);
  const next = held.last + 1;
  return stay(holdLine(choice, next < cues.length ? next : -1));
}

/**
 * A seek asked for by the listener (a line tapped, the lock screen's seek bar). While a repeat
 * is set it lands on the start of the line it falls in, and a line repeat holds that line.
 */
export function seekWithin(state: RepeatState, cues: readonly Cue[], targetMs: number): RepeatStep {
  const { choice } = state;
  if (choice.kind === 'off' || cues.length === 0) return { state, seekToMs: targetMs };
  const line = Math.max(0, lineAt(cues, targetMs));
  const seekToMs = cues[line]!.startMs;
  if (choice.kind === 'line') return { state: holdLine(choice, line), seekToMs };
  return { state, seekToMs };
}

/** One line of a track's timed text: its place in the recording and its words. */
export interface Cue {
  readonly startMs: number;
  readonly endMs: number;
  readonly text: string;
}

/**
 * The line being recited at a position: the last line that has begun, so a pause between two
 * lines keeps the one just heard. -1 before the first line begins.
 */
export function lineAt(cues: readonly Cue[], positionMs: number): number {
  let low = 0;
  let high = cues.length - 1;
  let found = -1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if (cues[middle]!.startMs <= positionMs) {
      found = middle;
      low = middle + 1;
    } else {
      high = middle - 1;
    }
  }
  return found;
}

/** The start of the first line after the one at `line`, or null after the last line. */
export function nextLineStart(cues: readonly Cue[], line: number): number | null {
  return cues[line + 1]?.startMs ?? null;
}

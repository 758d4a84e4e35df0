/**
 * The first screen's take-over of its prerendered elements, cut into turns. The shipped
 * runtime takes markup over in one synchronous pass, which on a slow phone holds the main
 * thread for the whole screen at once; parts that ask for a turn are left as they are drawn
 * in that pass and taken over one per task afterwards. React takes markup over in slices of
 * its own and renders only after `takeOverInTurns` has returned, so under it no part asks.
 */
let takingOver = false;
let lastTurn: Promise<void> | null = null;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Runs the take-over pass; the parts drawn in it get their turns after it. */
export function takeOverInTurns(pass: () => void): void {
  takingOver = true;
  try {
    pass();
  } finally {
    takingOver = false;
  }
}

/**
 * During the take-over pass, the turn of the part being drawn: each comes a task after the one
 * before it. Outside the pass, null: the part is drawn at once.
 */
export function turnOfPart(): Promise<void> | null {
  if (!takingOver) return null;
  lastTurn = (lastTurn ?? Promise.resolve()).then(nextTask);
  return lastTurn;
}

/**
 * Resolves once every part of the take-over has had its turn and been drawn (the part drawn in
 * the microtasks after its turn); at once, but after the current one, when none asked.
 */
export function whenTakenOver(): Promise<void> {
  return lastTurn ? lastTurn.then(nextTask) : Promise.resolve();
}

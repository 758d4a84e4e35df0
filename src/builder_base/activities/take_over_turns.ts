/**
 * The first screen's take-over of its prerendered elements, cut into turns. The shipped
 * runtime takes markup over in one synchronous pass, which on a slow phone holds the main
 * thread for the whole screen at once; parts that ask for a turn are left as they are drawn
 * in that pass and taken over one per task afterwards, and parts inside them ask again when
 * their turn draws them. React takes markup over in slices of its own and renders only after
 * `takeOverInTurns` has returned, so under it no part asks and the take-over ends at once.
 */
let takingOver = false;
let lastTurn: Promise<void> | null = null;
let ended: Promise<void> = Promise.resolve();

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Waits until a task has passed after the last turn without a part asking for another. */
async function lastTurnDrawn(): Promise<void> {
  for (;;) {
    const turn = lastTurn;
    await turn;
    await nextTask();
    if (turn === lastTurn) return;
  }
}

/** Runs the take-over pass; the parts drawn in it, and in their turns, get turns after it. */
export function takeOverInTurns(pass: () => void): void {
  takingOver = true;
  try {
    pass();
  } finally {
    if (lastTurn) {
      ended = lastTurnDrawn().then(() => {
        takingOver = false;
        lastTurn = null;
      });
    } else {
      takingOver = false;
    }
  }
}

/**
 * While the take-over lasts, the turn of the part being drawn: each comes a task after the one
 * before it. Otherwise null: the part is drawn at once.
 */
export function turnOfPart(): Promise<void> | null {
  if (!takingOver) return null;
  lastTurn = (lastTurn ?? Promise.resolve()).then(nextTask);
  return lastTurn;
}

/** Resolves once every part of the take-over has had its turn and been drawn. */
export function whenTakenOver(): Promise<void> {
  return ended;
}

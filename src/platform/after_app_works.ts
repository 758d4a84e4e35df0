import { whenFirstScreenDrawn } from './first_screen/first_screen';
import { runWhenIdle } from './idle';

/** How long the deferred work waits for the first screen at most. */
const FIRST_SCREEN_WAIT_MS = 10_000;
/** After a touch or a key, the page is left this long to carry it out before deferred work. */
export const INPUT_QUIET_MS = 500;

interface Job {
  readonly run: () => void;
  readonly ahead?: boolean;
  cancelled: boolean;
}

const queue: Job[] = [];
let appWorks: Promise<void> | null = null;
let turnPending = false;
let lastInputAt = -Infinity;
let watchingInput = false;

/**
 * Runs `run` in the first quiet moment after the app works (its first screen drawn and
 * taking input): the SDKs of the crash reporter and the analytics, the worker's registration
 * and precache, the code of later screens. Each waits for a quiet moment of its own, one
 * after the other, so none of them lengthens the task a tap lands in; a touch or a key press
 * goes first, and the work waits `INPUT_QUIET_MS` after it. Work marked `ahead` goes before
 * the rest (in its own order). The result cancels the run.
 */
export function runAfterAppWorks(
  run: () => void,
  { ahead = false }: { ahead?: boolean } = {},
): () => void {
  const job: Job = { run, ahead, cancelled: false };
  // The code of what the screen on view offers (its drawer) goes before the SDKs.
  const firstBehind = ahead ? queue.findIndex((queued) => !queued.ahead) : -1;
  queue.splice(firstBehind < 0 ? queue.length : firstBehind, 0, job);
  watchInput();
  appWorks ??= whenFirstScreenDrawn(FIRST_SCREEN_WAIT_MS);
  void appWorks.then(askForTurn);
  return () => {
    job.cancelled = true;
  };
}

/** Resolves as `runAfterAppWorks` runs. */
export function whenAppWorksAndIdle(): Promise<void> {
  return new Promise((resolve) => runAfterAppWorks(resolve));
}

function askForTurn(): void {
  if (turnPending || queue.length === 0) return;
  turnPending = true;
  runWhenIdle(takeTurn);
}

function takeTurn(): void {
  turnPending = false;
  const sinceInput = performance.now() - lastInputAt;
  if (sinceInput < INPUT_QUIET_MS) {
    setTimeout(askForTurn, INPUT_QUIET_MS - sinceInput);
    return;
  }
  let job = queue.shift();
  while (job?.cancelled) job = queue.shift();
  job?.run();
  askForTurn();
}

/** Process-wide, as the queue is: the page's input is watched for as long as it lives. */
function watchInput(): void {
  if (watchingInput || typeof addEventListener !== 'function') return;
  watchingInput = true;
  const noteInput = () => {
    lastInputAt = performance.now();
  };
  for (const type of ['pointerdown', 'touchstart', 'keydown'])
    addEventListener(type, noteInput, { capture: true, passive: true });
}

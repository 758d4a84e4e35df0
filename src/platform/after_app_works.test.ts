/*
 * Checks when deferred work runs, on a fake clock and a page whose launch screen is removed by
 * hand. Each case loads its own copy of the module, queues work, makes the app work or lets the
 * wait run out, then moves the clock in steps of one quiet moment and compares what ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** A fresh copy of the module (its queue is process-wide) over a page with its launch screen. */
async function freshModule() {
  vi.resetModules();
  document.body.innerHTML = '<div id="launch"></div><div id="root"></div>';
  return import('./after_app_works');
}

/** The test clock's idle callbacks come at most 50 ms on. */
const quietMoment = () => vi.advanceTimersByTimeAsync(50);

const appWorks = async () => {
  document.getElementById('launch')!.remove();
  // The launch screen's removal is seen by a mutation observer, in a microtask.
  await quietMoment();
};

describe('work deferred until the app works', () => {
  beforeEach(() => {
    // `performance` is faked along with the timers because the module measures the time since the
    // last input with it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('waits for the first screen, then runs one piece per quiet moment, in order', async () => {
    const { runAfterAppWorks } = await freshModule();
    const ran: string[] = [];
    let ranInItsTask: string[] = [];
    runAfterAppWorks(() => {
      ran.push('crash reporter');
      // Runs when the task that ran this ends.
      queueMicrotask(() => (ranInItsTask = [...ran]));
    });
    runAfterAppWorks(() => ran.push('analytics'));
    // Stays below the 10 seconds after which the work would run without a first screen.
    await vi.advanceTimersByTimeAsync(5000);
    expect(ran).toEqual([]);
    await appWorks();
    await quietMoment();
    expect(ran).toEqual(['crash reporter', 'analytics']);
    // The microtask's copy would hold both names if the two pieces had shared a task.
    expect(ranInItsTask).toEqual(['crash reporter']);
  });

  it('runs the work marked ahead (the code a tap needs next) before the rest', async () => {
    const { runAfterAppWorks } = await freshModule();
    const ran: string[] = [];
    runAfterAppWorks(() => ran.push('crash reporter'));
    // Goes in before the first piece not marked ahead, here at index 0; the next one goes in at
    // index 1, which keeps the marked pieces in their own order.
    runAfterAppWorks(() => ran.push('drawer code'), { ahead: true });
    runAfterAppWorks(() => ran.push('web page code'), { ahead: true });
    await appWorks();
    await quietMoment();
    await quietMoment();
    expect(ran).toEqual(['drawer code', 'web page code', 'crash reporter']);
  });

  it('lets a touch or a key go first', async () => {
    const { runAfterAppWorks, INPUT_QUIET_MS } = await freshModule();
    const ran: string[] = [];
    runAfterAppWorks(() => ran.push('worker'));
    // Sent after the work is queued, since queueing the first piece is what starts the watch on
    // input.
    dispatchEvent(new Event('pointerdown'));
    await appWorks();
    expect(ran).toEqual([]);
    // With 500 ms of quiet, the touch is at 0 and the clock now reaches 50 + 350 = 400. The key
    // pressed there moves the earliest run from 500 to 900, so nothing has run at 899.
    await vi.advanceTimersByTimeAsync(INPUT_QUIET_MS - 150);
    dispatchEvent(new KeyboardEvent('keydown'));
    await vi.advanceTimersByTimeAsync(INPUT_QUIET_MS - 1);
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await quietMoment();
    expect(ran).toEqual(['worker']);
  });

  it('runs nothing that was cancelled, and runs anyway when the first screen never comes', async () => {
    const { runAfterAppWorks, whenAppWorksAndIdle } = await freshModule();
    const ran: string[] = [];
    const cancel = runAfterAppWorks(() => ran.push('drawer code'));
    void whenAppWorksAndIdle().then(() => ran.push('precache'));
    cancel();
    // The launch screen stays in place, so only the end of the wait can release the queue.
    await vi.advanceTimersByTimeAsync(10_000);
    // One quiet moment is enough: a cancelled piece is skipped within the turn that runs the next
    // one.
    await quietMoment();
    expect(ran).toEqual(['precache']);
  });
});

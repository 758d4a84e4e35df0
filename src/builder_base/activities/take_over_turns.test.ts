/*
 * Checks how parts drawn in the take-over pass are spread over later tasks and when the pass
 * counts as finished. The turn state lives in the module and is shared by these tests, so each one
 * has to leave the pass ended before the next begins.
 */
import { describe, expect, it } from 'vitest';
import { takeOverInTurns, turnOfPart, whenTakenOver } from './take_over_turns';

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('take-over turns', () => {
  it('gives no turn outside the take-over pass, and nothing to wait for', async () => {
    expect(turnOfPart()).toBeNull();
    let done = false;
    void whenTakenOver().then(() => (done = true));
    // One microtask is enough: the promise is already resolved, and its callback was queued before
    // this await continues.
    await Promise.resolve();
    expect(done).toBe(true);
  });

  it('gives the parts of the pass one task each, in order, and then says it is done', async () => {
    const order: string[] = [];
    takeOverInTurns(() => {
      for (const part of ['bar', 'tile 0', 'tile 1']) {
        void turnOfPart()!.then(() => order.push(part));
      }
    });
    let done = false;
    void whenTakenOver().then(() => (done = true));
    const perTask: string[][] = [];
    // Each round lets one timer task pass and records which parts had their turn in it.
    while (!done) {
      const before = order.length;
      await nextTask();
      perTask.push(order.slice(before));
    }
    expect(order).toEqual(['bar', 'tile 0', 'tile 1']);
    // Empty rounds are allowed because the end is announced only after a further task in which no
    // part asked.
    expect(perTask.every((turns) => turns.length <= 1)).toBe(true);
    expect(turnOfPart()).toBeNull();
  });

  it('gives turns to parts that ask while their outer part is drawn in its turn', async () => {
    const order: string[] = [];
    takeOverInTurns(() => {
      void turnOfPart()!.then(() => {
        order.push('page');
        // The page's own parts are drawn in the microtasks of its turn.
        queueMicrotask(() => {
          // These requests come before the timer task that checks for a newer turn, so the pass
          // stays open and `turnOfPart` does not return null.
          for (const part of ['bar', 'tile']) void turnOfPart()!.then(() => order.push(part));
        });
      });
    });
    await whenTakenOver();
    order.push('done');
    expect(order).toEqual(['page', 'bar', 'tile', 'done']);
    expect(turnOfPart()).toBeNull();
  });

  it('ends the pass when drawing throws', () => {
    expect(() =>
      takeOverInTurns(() => {
        throw new Error('drawing failed');
      }),
    ).toThrow('drawing failed');
    // No part had asked for a turn, so the pass ends at once instead of after a wait.
    expect(turnOfPart()).toBeNull();
  });
});

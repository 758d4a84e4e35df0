import { describe, expect, it } from 'vitest';
import { takeOverInTurns, turnOfPart, whenTakenOver } from './take_over_turns';

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('take-over turns', () => {
  it('gives no turn outside the take-over pass, and nothing to wait for', async () => {
    expect(turnOfPart()).toBeNull();
    let done = false;
    void whenTakenOver().then(() => (done = true));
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
    expect(turnOfPart()).toBeNull();
    void whenTakenOver().then(() => order.push('done'));
    const perTask: string[][] = [];
    for (let i = 0; i < 5; i++) {
      const before = order.length;
      await nextTask();
      perTask.push(order.slice(before));
    }
    expect(perTask.flat()).toEqual(['bar', 'tile 0', 'tile 1', 'done']);
    expect(perTask.every((turns) => turns.length <= 1)).toBe(true);
  });

  it('ends the pass when drawing throws', () => {
    expect(() =>
      takeOverInTurns(() => {
        throw new Error('drawing failed');
      }),
    ).toThrow('drawing failed');
    expect(turnOfPart()).toBeNull();
  });
});

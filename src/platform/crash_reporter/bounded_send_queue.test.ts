/*
 * Tests the bounded send queue against a fake network whose sends stay open until the test answers
 * them. The helpers share one flow: a burst is pushed, the queue starts as many sends as fit, and
 * the test reads what has started before it releases the answers. Failing sends and draining are
 * covered as well.
 */
import { describe, expect, it } from 'vitest';
import { BoundedSendQueue } from './bounded_send_queue';

/** A send whose answers the test gives one by one. */
function manualSend() {
  const started: number[] = [];
  const answers: (() => void)[] = [];
  const send = (item: number) => {
    started.push(item);
    return new Promise<string>((resolve) => answers.push(() => resolve(`sent ${item}`)));
  };
  const answerAll = async () => {
    // Each answer frees a slot two promise steps later: the queue's then runs first, and its
    // finally starts the next send. Without yielding here the loop would answer the first three
    // sends and stop before any new one had been added.
    while (answers.length > 0) {
      answers.shift()!();
      await Promise.resolve();
      await Promise.resolve();
      await Promise.resolve();
    }
  };
  return { send, started, answerAll };
}

/**
 * Fixes three sends in flight, so the tests vary only the waiting room and the send itself.
 */
function queueOf(maxWaiting: number, send: (item: number) => PromiseLike<string>) {
  const dropped: number[] = [];
  const queue = new BoundedSendQueue<number, string>({
    send,
    maxInFlight: 3,
    maxWaiting,
    droppedAnswer: 'dropped',
    onDrop: (item) => dropped.push(item),
  });
  return { queue, dropped };
}

describe('BoundedSendQueue', () => {
  it('sends a burst a few at a time, every item in order', async () => {
    const net = manualSend();
    const { queue } = queueOf(100, net.send);
    const answers = Array.from({ length: 50 }, (_, i) => queue.push(i));
    // A push starts its send synchronously while a slot is free, so this can be checked before
    // anything is awaited.
    expect(net.started).toEqual([0, 1, 2]);
    await net.answerAll();
    expect(net.started).toEqual(Array.from({ length: 50 }, (_, i) => i));
    expect(await Promise.all(answers)).toEqual(net.started.map((i) => `sent ${i}`));
    expect(queue.dropped).toBe(0);
  });

  it('drops the oldest waiting items beyond its bound and counts them', async () => {
    const net = manualSend();
    const { queue, dropped } = queueOf(5, net.send);
    // Items 3 to 7 fill the five waiting places; then 8 pushes out 3, 9 pushes out 4, 10 pushes
    // out 5 and 11 pushes out 6.
    const answers = Array.from({ length: 12 }, (_, i) => queue.push(i));
    // 0..2 are in flight; of 3..11 only the newest five wait.
    expect(dropped).toEqual([3, 4, 5, 6]);
    expect(queue.dropped).toBe(4);
    await net.answerAll();
    expect(net.started).toEqual([0, 1, 2, 7, 8, 9, 10, 11]);
    // The promise of a dropped item resolves with the configured answer and does not reject, so
    // its caller is never left hanging.
    expect(await answers[4]).toBe('dropped');
  });

  it('goes on after a send that throws or fails', async () => {
    let calls = 0;
    // Item 0 throws inside the call itself and item 1 returns a rejected promise; the queue has to
    // turn both into a rejected push.
    const { queue } = queueOf(10, (item) => {
      calls++;
      if (item === 0) throw new Error('no network');
      return item === 1 ? Promise.reject(new Error('refused')) : Promise.resolve('ok');
    });
    const results = await Promise.allSettled([0, 1, 2, 3, 4].map((i) => queue.push(i)));
    expect(results.map((result) => result.status)).toEqual([
      'rejected',
      'rejected',
      'fulfilled',
      'fulfilled',
      'fulfilled',
    ]);
    expect(calls).toBe(5);
    // Failed sends must give their slots back too, or this count would stay above zero.
    expect(queue.pending).toBe(0);
  });

  it('drains: true once everything is sent, false when the time-out comes first', async () => {
    const net = manualSend();
    const { queue } = queueOf(10, net.send);
    for (let i = 0; i < 5; i++) void queue.push(i);
    // Nothing has been answered yet, with three sends in flight and two waiting, so only the
    // time-out can end this drain.
    expect(await queue.drain(20)).toBe(false);
    const drained = queue.drain();
    await net.answerAll();
    expect(await drained).toBe(true);
    // An idle queue answers at once, without starting the timer.
    expect(await queue.drain(20)).toBe(true);
  });
});

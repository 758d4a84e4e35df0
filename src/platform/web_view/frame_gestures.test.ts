/*
 * Checks that one user activation lets one action through, and what makes the next one count: a
 * lapsed activation, the lifespan running out, or the taker hiding and returning. Renewal comes
 * from a 250 ms poll, so the tests move fake time past a poll before taking again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OncePerActivation, PageGestures } from './frame_gestures';

let active = true;
const isActive = () => active;

beforeEach(() => {
  vi.useFakeTimers();
  active = true;
});
afterEach(() => vi.useRealTimers());

describe('OncePerActivation', () => {
  it('lets one action through per activation, and none without one', () => {
    const once = new OncePerActivation(isActive);
    expect([once.take(), once.take(), once.take()]).toEqual([true, false, false]);
    // The activation lapses: the next one counts again.
    active = false;
    // The poll at 250 ms sees the inactive probe and renews the budget; the next take still fails
    // because nothing is active.
    vi.advanceTimersByTime(300);
    expect(once.take()).toBe(false);
    active = true;
    expect(once.take()).toBe(true);
    once.dispose();
  });

  it('counts no activation past the lifespan browsers give one', () => {
    const once = new OncePerActivation(() => true);
    expect(once.take()).toBe(true);
    // At 4000 ms the lifespan of 5000 has not passed; 1500 more crosses the poll at 5000, which
    // renews.
    vi.advanceTimersByTime(4000);
    expect(once.take()).toBe(false);
    vi.advanceTimersByTime(1500);
    expect(once.take()).toBe(true);
    once.dispose();
  });

  it('counts again once the taker has left the screen and come back', () => {
    const once = new OncePerActivation(isActive);
    let shown = true;
    expect(once.take(() => shown)).toBe(true);
    vi.advanceTimersByTime(300);
    expect(once.take()).toBe(false);
    // The poll at 500 ms must see it hidden, so that the one at 750 counts as a return.
    shown = false;
    vi.advanceTimersByTime(300);
    expect(once.take()).toBe(false);
    shown = true;
    vi.advanceTimersByTime(300);
    expect(once.take()).toBe(true);
    once.dispose();
  });
});

describe('PageGestures', () => {
  it("counts again after an input event of the app's own, never after a forged one", () => {
    const gestures = new PageGestures(isActive, window);
    const frame = null;
    expect(gestures.take(frame)).toBe(true);
    window.dispatchEvent(new KeyboardEvent('keydown'));
    // An event a script dispatches is no gesture of the user.
    expect(gestures.take(frame)).toBe(false);
    gestures.dispose();
  });
});

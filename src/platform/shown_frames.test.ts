/*
 * Steps `LatestPerFrame` and `shownFrames` together through a hand-driven page, so no test waits
 * for a real frame. Values go in by `push`, and the `published` array shows which came out and in
 * what order.
 */
import { describe, expect, it } from 'vitest';
import { LatestPerFrame, shownFrames, type FramePage } from './shown_frames';

/** A page whose frames run when the test says, and whose visibility the test sets. */
function fakePage(visibility: DocumentVisibilityState = 'visible') {
  const frames = new Map<number, () => void>();
  const listeners = new Set<() => void>();
  let next = 1;
  const page: FramePage = {
    requestAnimationFrame: (run) => {
      frames.set(next, run);
      return next++;
    },
    cancelAnimationFrame: (handle) => void frames.delete(handle),
    document: {
      // A getter, so that code holding the page sees each later `setVisibility`; a plain property
      // would keep the first value.
      get visibilityState() {
        return visibility;
      },
      addEventListener: (_type: string, listener: () => void) => void listeners.add(listener),
      removeEventListener: (_type: string, listener: () => void) => void listeners.delete(listener),
    } as FramePage['document'],
  };
  return {
    page,
    frame() {
      // Taken out before running, so a frame requested by a callback waits for the next `frame()`,
      // as in a browser.
      const due = [...frames.values()];
      frames.clear();
      due.forEach((run) => run());
    },
    setVisibility(state: DocumentVisibilityState) {
      visibility = state;
      [...listeners].forEach((listener) => listener());
    },
    pendingFrames: () => frames.size,
  };
}

describe('LatestPerFrame on shown frames', () => {
  it('hands on only the newest value of a frame, once', () => {
    const fake = fakePage();
    const published: number[] = [];
    const latest = new LatestPerFrame(shownFrames(fake.page), (value: number) =>
      published.push(value),
    );
    [100, 200, 300].forEach((value) => latest.push(value));
    expect(published).toEqual([]);
    fake.frame();
    latest.push(400);
    fake.frame();
    // Nothing was pushed since 400 went out, so this frame must add nothing.
    fake.frame();
    expect(published).toEqual([300, 400]);
  });

  it('hands on nothing while the page is hidden, and the newest value once it is shown', () => {
    const fake = fakePage('hidden');
    const published: number[] = [];
    const latest = new LatestPerFrame(shownFrames(fake.page), (value: number) =>
      published.push(value),
    );
    latest.push(1);
    latest.push(2);
    expect(fake.pendingFrames()).toBe(0);
    // An event that still finds the page hidden must leave the listener in place, or the later
    // change to visible would request no frame.
    fake.setVisibility('hidden');
    fake.frame();
    expect(published).toEqual([]);
    fake.setVisibility('visible');
    fake.frame();
    expect(published).toEqual([2]);
  });

  it('drops a cancelled value', () => {
    const fake = fakePage();
    const published: number[] = [];
    const latest = new LatestPerFrame(shownFrames(fake.page), (value: number) =>
      published.push(value),
    );
    latest.push(1);
    latest.cancel();
    fake.frame();
    // Shows that `cancel` also ends the waiting state: otherwise this push would only store 2 and
    // request no frame.
    latest.push(2);
    fake.frame();
    expect(published).toEqual([2]);
  });

  it('hands every value on at once where the page has no frames', () => {
    const published: number[] = [];
    // With no page the callback runs inside the request itself, so the second push gets through
    // only if the first has already ended its wait.
    const latest = new LatestPerFrame(shownFrames(null), (value: number) => published.push(value));
    latest.push(1);
    latest.push(2);
    expect(published).toEqual([1, 2]);
  });
});

/*
 * Checks how `mountFirstScreen` chooses between hydrating the markup already in the container and
 * drawing afresh, and that hydration yields to other tasks. Each case renders its component to a
 * string first, as the build does, and then mounts the same component over it. The address, the
 * document body and the `rowsDrawn` counter are shared between cases, so each case sets the ones
 * it depends on.
 */
import { describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { renderToString } from 'react-dom/server';
import { mountFirstScreen } from './mount_first_screen';

function Screen() {
  return (
    <section aria-label="Dashboard page">
      <h1>Title</h1>
    </section>
  );
}

describe('mountFirstScreen', () => {
  it.each([
    ['takes over the prerendered elements instead of drawing them again', '#', true],
    ['takes them over on an address that names the prerendered screen', '#/dashboard', true],
    ['draws afresh when the address has moved to another screen since', '#/player', false],
  ])('%s', async (_, address, takenOver) => {
    const container = document.createElement('div');
    container.innerHTML = renderToString(<Screen />);
    container.dataset.firstScreen = 'prerendered';
    document.body.append(container);
    // Kept from before the mount: hydration adopts this very node, while a fresh drawing replaces
    // it with an equal one. Only identity tells the two apart, since the text is 'Title' either
    // way.
    const title = container.querySelector('h1');
    history.replaceState(null, '', address);
    // `act` waits for React's scheduled work, including the transition that hydration runs in.
    await act(async () => mountFirstScreen(container, <Screen />, {}, '/dashboard'));
    expect(container.querySelector('h1') === title).toBe(takenOver);
    expect(container.querySelector('h1')?.textContent).toBe('Title');
    // The address outlives the case and would decide the next one's outcome.
    history.replaceState(null, '', '#');
    container.remove();
  });

  it('draws afresh into a container without a prerendered screen', async () => {
    const container = document.createElement('div');
    // Without the `firstScreen` mark these children are no drawing of the app, so they must be
    // gone afterwards.
    container.innerHTML = '<p>left over</p>';
    document.body.append(container);
    await act(async () => mountFirstScreen(container, <Screen />, {}, '/dashboard'));
    expect(container.querySelector('p')).toBeNull();
    expect(container.querySelector('h1')?.textContent).toBe('Title');
    container.remove();
  });
});

/** A screen whose take-over costs a few milliseconds per row, as a slow phone's would. */
let rowsDrawn = 0;
const ROWS = 12;

function SlowRows() {
  return (
    <ul>
      {Array.from({ length: ROWS }, (_, index) => (
        <SlowRow key={index} index={index} />
      ))}
    </ul>
  );
}

/** Busy for a few milliseconds, as drawing a row is, and counted. */
function drawRowSlowly(): void {
  // Blocks the thread on purpose: 12 rows at 3 ms make about 36 ms of work, enough for React to
  // split into slices.
  const until = performance.now() + 3;
  while (performance.now() < until) {
    // Busy.
  }
  rowsDrawn += 1;
}

function SlowRow({ index }: { index: number }) {
  drawRowSlowly();
  return <li>{index}</li>;
}

type ActFlag = { IS_REACT_ACT_ENVIRONMENT?: boolean };

describe('the take-over of the prerendered screen', () => {
  it('gives way to other tasks between its slices, so a tap is not held behind all of it', async () => {
    const container = document.createElement('div');
    container.innerHTML = renderToString(<SlowRows />);
    container.dataset.firstScreen = 'prerendered';
    document.body.append(container);
    history.replaceState(null, '', '#');
    const flag = globalThis as ActFlag;
    const wasAct = flag.IS_REACT_ACT_ENVIRONMENT;
    // Outside act: React's own scheduler decides when the work runs, as in the page.
    flag.IS_REACT_ACT_ENVIRONMENT = false;
    const seenBetween: number[] = [];
    try {
      // `renderToString` has already drawn every row once, so the count stands at 12 here; without
      // the reset the loop below would end at once.
      rowsDrawn = 0;
      mountFirstScreen(container, <SlowRows />, {}, '/dashboard');
      // Tasks queued meanwhile (a tap's would be one) note how far the take-over had come.
      const started = performance.now();
      // Each turn queues a task that competes with React's. The 2000 ms limit makes a stalled
      // take-over fail the checks below instead of hanging.
      while (rowsDrawn < ROWS && performance.now() - started < 2000) {
        await new Promise((resolve) => setTimeout(resolve, 0));
        seenBetween.push(rowsDrawn);
      }
    } finally {
      flag.IS_REACT_ACT_ENVIRONMENT = wasAct;
      container.remove();
    }
    // "At least", because React may draw a row more than once.
    expect(rowsDrawn).toBeGreaterThanOrEqual(ROWS);
    // One reading between 1 and 11 proves that a task ran midway; a take-over in one piece would
    // show only 0 and then 12.
    expect(seenBetween.some((drawn) => drawn > 0 && drawn < ROWS)).toBe(true);
  });
});

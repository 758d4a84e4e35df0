/*
 * Checks when the loader puts the app's entry script in the head: at once, after the picture, on a
 * tap or when the wait runs out. Each test writes a fresh head and body, runs the loader on them
 * and then counts the module scripts in the head. The clock is faked, so the loader's waits pass
 * only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { endPageListenersAfterEach } from '../test_support/page_listeners';
import loadEntryAfterPicture from './entry_loader';

const APP = {
  entry: '/static/index-a1.js',
  preloads: ['/static/runtime-b2.js', '/static/react-c3.js'],
};

/** The built page's head and root, then the script, as the browser runs it at the body's end. */
function runLoader({ prerendered }: { prerendered: boolean }) {
  // Replacing the head also drops the scripts of the test before, so counts start from zero. The
  // loader finds the picture by all three attributes: rel, as and fetchpriority.
  document.head.innerHTML =
    '<link rel="preload" as="image" href="/header.jpg" fetchpriority="high" />';
  document.body.innerHTML = prerendered
    ? '<div id="root" data-first-screen="prerendered"></div>'
    : '<div id="root"></div>';
  loadEntryAfterPicture(APP);
}

/**
 * The list from querySelectorAll does not follow later changes, so each check asks the head again.
 */
const entryScripts = () => document.head.querySelectorAll('script[type="module"]');
const entryAsked = () => entryScripts().length > 0;
const picture = () => document.head.querySelector('link[rel="preload"]')!;

describe('the entry loader', () => {
  // The loader's pointerdown and keydown listeners sit on the window, which a new head and body do
  // not clear.
  endPageListenersAfterEach();
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    // An entry under the picture's address would mean it has already come, and the loader would
    // not wait for its load event.
    vi.spyOn(performance, 'getEntriesByName').mockReturnValue([]);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('asks for the app and its preloads at once where nothing is prerendered (a deep link)', () => {
    runLoader({ prerendered: false });
    expect([...entryScripts()].map((script) => script.getAttribute('src'))).toEqual([APP.entry]);
    expect(
      [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((link) =>
        link.getAttribute('href'),
      ),
    ).toEqual(APP.preloads);
  });

  it.each([
    ['the picture has come', () => picture().dispatchEvent(new Event('load'))],
    ['the picture failed', () => picture().dispatchEvent(new Event('error'))],
  ])('waits for the prerendered dashboard picture, then asks once %s', (_, settle) => {
    runLoader({ prerendered: true });
    vi.advanceTimersByTime(1000);
    expect(entryAsked()).toBe(false);
    settle();
    // After the event the loader waits one frame and at most 250 ms more, so 300 ms covers both.
    vi.advanceTimersByTime(300);
    expect(entryScripts()).toHaveLength(1);
    // This passes the 3000 ms limit set at the start; its timer calls start again, which must not
    // add a second script.
    vi.advanceTimersByTime(3000);
    expect(entryScripts()).toHaveLength(1);
  });

  it.each([
    [
      'a service worker controls the page (every byte is on the device)',
      () => {
        // It must be configurable, or the delete that restores the navigator would fail.
        Object.defineProperty(navigator, 'serviceWorker', {
          configurable: true,
          value: { controller: {} },
        });
        return () => Reflect.deleteProperty(navigator, 'serviceWorker');
      },
    ],
    [
      'the page runs in the Android shell, whose files are in the package',
      () => {
        Object.assign(window, { androidBridge: {} });
        return () => Reflect.deleteProperty(window, 'androidBridge');
      },
    ],
  ])('asks at once, before the picture, when %s', (_, arrange) => {
    const restore = arrange();
    try {
      runLoader({ prerendered: true });
      // No time has been advanced, so the script must have been added within the loader's own
      // call.
      expect(entryScripts()).toHaveLength(1);
      expect(document.head.querySelectorAll('link[rel="modulepreload"]')).toHaveLength(
        APP.preloads.length,
      );
    } finally {
      restore();
    }
  });

  it('asks at once on a tap, before the picture has come', () => {
    runLoader({ prerendered: true });
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(entryAsked()).toBe(true);
  });

  it('does not wait long for a picture that stalls', () => {
    runLoader({ prerendered: true });
    // 2900 ms is just short of the 3000 ms limit, and the next 100 ms reach it exactly.
    vi.advanceTimersByTime(2900);
    expect(entryAsked()).toBe(false);
    vi.advanceTimersByTime(100);
    expect(entryAsked()).toBe(true);
  });
});

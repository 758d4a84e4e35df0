/*
 * Checks which prepared screen is put in the root for a page's direction, language and hash, and
 * what is kept of a tap made while the launch layer lies over it. Each test writes the page with
 * two templates, places the screen, and reads the result from attributes of the root and the
 * launch layer. A tap is a click sent to the launch layer, with the element under the point
 * supplied by the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import placeFirstScreen from './place_first_screen';

const ROUTE = '/dashboard_1700000000_0123456789';

/** The page as the build writes it: launch screen, empty root, a screen for each direction. */
function writePage({ dir, lang, hash = '' }: { dir: string; lang: string; hash?: string }) {
  // Sets the hash without a navigation or a hashchange event.
  history.replaceState(null, '', `/${hash}`);
  document.documentElement.dir = dir;
  document.documentElement.lang = lang;
  // Content inside a template is not found by queries on the page, so a main in the root shows
  // that a screen was placed. Both screens use the same tap names.
  document.body.innerHTML = `
    <div id="launch"></div>
    <div id="root" inert></div>
    <template id="first-screen-rtl-ar"><main data-drawn="rtl-ar"><style>p{}</style><button data-tap-id="card:a">أ</button><button data-tap-id="card:b"><span>ب</span></button></main></template>
    <template id="first-screen-ltr-en"><main data-drawn="ltr-en"><button data-tap-id="card:a">A</button><button data-tap-id="card:b">B</button></main></template>`;
}

const root = () => document.getElementById('root')!;
const launch = () => document.getElementById('launch')!;
const drawn = () => root().querySelector('main')?.dataset.drawn ?? null;

describe('placing the first screen', () => {
  afterEach(() => {
    // The address is not part of the body, so a hash would otherwise outlast the test that set it.
    history.replaceState(null, '', '/');
    vi.restoreAllMocks();
  });

  // The region plays no part in the match: ar-EG gets the rtl-ar screen. A hash equal to the
  // route, plain or percent-encoded, still draws, and so does one like #section that is no path.
  it.each([
    ['rtl', 'ar', '', 'rtl-ar'],
    ['rtl', 'ar-EG', '', 'rtl-ar'],
    ['ltr', 'en-US', '', 'ltr-en'],
    // The app draws a Hebrew device in English texts, right to left: nothing matches that.
    ['rtl', 'he-IL', '', null],
    ['rtl', 'ar', `#${ROUTE}`, 'rtl-ar'],
    ['rtl', 'ar', `#${encodeURIComponent(ROUTE)}`, 'rtl-ar'],
    ['rtl', 'ar', '#section', 'rtl-ar'],
    // A link to another screen waits for the app.
    ['rtl', 'ar', '#/about', null],
  ])('%s %s %s draws %s', (dir, lang, hash, screen) => {
    writePage({ dir, lang, hash });
    placeFirstScreen({ route: ROUTE });
    expect(drawn()).toBe(screen);
    expect(root().hasAttribute('data-first-screen')).toBe(screen !== null);
    expect(launch().className).toBe(screen === null ? '' : 'over-first-screen');
  });

  it('keeps a tap on the drawn screen by the name of the control tapped', () => {
    writePage({ dir: 'rtl', lang: 'ar' });
    placeFirstScreen({ route: ROUTE });
    // A tap on the inside of the second control.
    const second = root().querySelectorAll('button')[1]!.querySelector('span')!;
    // The state is recorded during the lookup, because it is expected to be put back by the time
    // the click returns.
    const looked: { inert: boolean; pointerEvents: string }[] = [];
    document.elementFromPoint = vi.fn(() => {
      looked.push({ inert: root().inert, pointerEvents: launch().style.pointerEvents });
      return second;
    });
    launch().dispatchEvent(new MouseEvent('click', { clientX: 20, clientY: 40 }));

    expect(document.elementFromPoint).toHaveBeenCalledWith(20, 40);
    // The point is looked up in the screen under the launch layer, which stays inert after.
    expect(looked).toEqual([{ inert: false, pointerEvents: 'none' }]);
    expect(root().inert).toBe(true);
    expect(launch().style.pointerEvents).toBe('');
    // The span has no name of its own; the name comes from the button around it.
    expect(launch().dataset.heldTap).toBe('card:b');
  });

  // The targets are functions because the elements exist only once the page is written and the
  // screen placed.
  it.each([
    ['beside the drawn screen', () => launch()],
    ['on no named control', () => root().querySelector('main')!],
    [
      'on a named element outside the drawn screen',
      () => {
        const stranger = document.body.appendChild(document.createElement('button'));
        // It bears the same name as a control of the drawn screen, so a matching name alone must
        // not be enough to keep the tap.
        stranger.dataset.tapId = 'card:a';
        return stranger;
      },
    ],
  ])('keeps nothing for a tap %s', (_where, tapped) => {
    writePage({ dir: 'rtl', lang: 'ar' });
    placeFirstScreen({ route: ROUTE });
    const target = tapped();
    document.elementFromPoint = vi.fn(() => target);
    launch().dispatchEvent(new MouseEvent('click', { clientX: 1, clientY: 1 }));
    expect(launch().hasAttribute('data-held-tap')).toBe(false);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withEntryAfterPicture } from './entry_after_picture';

const BUILT_PAGE = `<html><head>
    <link rel="preload" as="image" href="/header.jpg" fetchpriority="high" />
    <script type="module" crossorigin src="/static/index-a1.js"></script>
    <link rel="modulepreload" crossorigin href="/static/runtime-b2.js">
    <link rel="modulepreload" crossorigin href="/static/react-c3.js">
  </head><body><div id="root"></div></body></html>`;

describe('withEntryAfterPicture', () => {
  it('moves the entry script and its preloads into the page script', () => {
    const html = withEntryAfterPicture(BUILT_PAGE);
    expect(html).not.toMatch(/<script type="module"|rel="modulepreload"/);
    expect(html).toContain('script.src = "/static/index-a1.js"');
    expect(html).toContain('["/static/runtime-b2.js","/static/react-c3.js"]');
  });

  it('leaves a page without an entry script as it is', () => {
    const page = '<html><body><p>offline</p></body></html>';
    expect(withEntryAfterPicture(page)).toBe(page);
  });
});

/** Runs the page script of the built page in this document, as the browser would. */
function runLoader({ prerendered }: { prerendered: boolean }) {
  const html = withEntryAfterPicture(BUILT_PAGE);
  const source = /<script>([\s\S]*?)<\/script>/.exec(html)![1]!;
  document.head.innerHTML =
    '<link rel="preload" as="image" href="/header.jpg" fetchpriority="high" />';
  document.body.innerHTML = prerendered
    ? '<div id="root" data-first-screen="prerendered"></div>'
    : '<div id="root"></div>';
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the test runs the built page's own script text
  (new Function(source) as () => void)();
}

const entryAsked = () => document.head.querySelector('script[type="module"]') !== null;
const picture = () => document.head.querySelector('link[rel="preload"]')!;

describe('the page script', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    vi.spyOn(performance, 'getEntriesByName').mockReturnValue([]);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('asks for the app at once where nothing is prerendered (a deep link)', () => {
    runLoader({ prerendered: false });
    expect(entryAsked()).toBe(true);
    expect(document.head.querySelectorAll('link[rel="modulepreload"]')).toHaveLength(2);
  });

  it.each([
    ['the picture has come', () => picture().dispatchEvent(new Event('load'))],
    ['the picture failed', () => picture().dispatchEvent(new Event('error'))],
  ])('waits for the prerendered dashboard picture, then asks once %s', (_, settle) => {
    runLoader({ prerendered: true });
    vi.advanceTimersByTime(1000);
    expect(entryAsked()).toBe(false);
    settle();
    vi.advanceTimersByTime(300);
    expect(entryAsked()).toBe(true);
    expect(document.head.querySelectorAll('script[type="module"]')).toHaveLength(1);
  });

  it('asks at once on a tap, before the picture has come', () => {
    runLoader({ prerendered: true });
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(entryAsked()).toBe(true);
  });

  it('does not wait long for a picture that stalls', () => {
    runLoader({ prerendered: true });
    vi.advanceTimersByTime(3000);
    expect(entryAsked()).toBe(true);
  });
});

/*
 * Runs withEntryAfterPicture on a small page shaped like build output and checks both the
 * resulting text and its effect. The first case takes the inline script out of the result and runs
 * it against an emptied document, so that the tags it finds there can only have come from the
 * script. The second covers the early return for a page with no entry script.
 */
import { describe, expect, it } from 'vitest';
import { withEntryAfterPicture } from './entry_after_picture';

/**
 * The attribute order matters: the patterns in withEntryAfterPicture match these tags literally.
 * The image preload is not a modulepreload link, so it stays.
 */
const BUILT_PAGE = `<html><head>
    <link rel="preload" as="image" href="/header.jpg" fetchpriority="high" />
    <script type="module" crossorigin src="/static/index-a1.js"></script>
    <link rel="modulepreload" crossorigin href="/static/runtime-b2.js">
    <link rel="modulepreload" crossorigin href="/static/react-c3.js">
  </head><body><div id="root"></div></body></html>`;

describe('withEntryAfterPicture', () => {
  it('hands the entry script and its preloads to the loader at the end of the body', async () => {
    const html = await withEntryAfterPicture(BUILT_PAGE);
    expect(html).not.toMatch(/<script type="module"|rel="modulepreload"/);
    // This holds only while the script text contains no "<" at all.
    expect(html).toMatch(/<script>[^<]*<\/script>\n {2}<\/body>/);

    // The page's own script, run in a page where nothing is prerendered, asks for them.
    document.head.innerHTML = '';
    document.body.innerHTML = '<div id="root"></div>';
    // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the test runs the built page's own script text
    (new Function(/<script>([\s\S]*?)<\/script>/.exec(html)![1]!) as () => void)();
    expect(document.head.querySelector('script[type="module"]')?.getAttribute('src')).toBe(
      '/static/index-a1.js',
    );
    expect(
      Array.from(document.head.querySelectorAll('link[rel="modulepreload"]'), (link) =>
        link.getAttribute('href'),
      ),
    ).toEqual(['/static/runtime-b2.js', '/static/react-c3.js']);
  });

  it('leaves a page without an entry script as it is', async () => {
    const page = '<html><body><p>offline</p></body></html>';
    expect(await withEntryAfterPicture(page)).toBe(page);
  });
});

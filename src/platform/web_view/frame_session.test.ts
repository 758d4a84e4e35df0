/*
 * Drives WebFrameSession without a real frame element: a stub host supplies the props, and the
 * tests play the frame by calling frameLoaded themselves. Callbacks append short strings to one
 * list, so a test can compare both which events were reported and their order. Outside pages
 * depend on a stubbed fetch, and shipped files on a page reader passed in by the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { InAppWebViewProps, WebViewSource } from './web_view';
import { WebFrameSession, type PageReader } from './frame_session';

const ERROR_PAGE = 'assets/vantel_sys_quelbar_error_page.html';

/**
 * The session is returned unstarted, so a test can inspect the first load before any event. The
 * host refuses moveWithinDocument, which makes every step through the history a full load. Without
 * a readPage argument the session falls back to its default reader.
 */
function setUp(source: WebViewSource, readPage?: PageReader) {
  const events: string[] = [];
  const props = {
    settings: { domStorageEnabled: true },
    onProgressChanged: (p: number) => events.push(`progress ${p}`),
    onLoadStop: () => events.push('stop'),
    onReceivedError: (e: { type: string }) => events.push(`error ${e.type}`),
    onReceivedHttpError: (e: { statusCode: number }) => events.push(`http ${e.statusCode}`),
  } as unknown as InAppWebViewProps;
  const session = new WebFrameSession(source, readPage);
  const host = { props: () => props, moveWithinDocument: () => false };
  return { session, events, start: () => session.start(host) };
}

afterEach(() => vi.unstubAllGlobals());

describe('WebFrameSession', () => {
  it('keeps its own history of loads, cut after the current entry by a new one', async () => {
    const { session, start } = setUp({ kind: 'file', path: 'downloaded_assets/a/index.html' });
    start();
    session.navigate(new URL('downloaded_assets/a/two.html', document.baseURI).href);
    await session.loadFile(ERROR_PAGE);
    expect(await session.getUrl()).toBe(`asset:///${ERROR_PAGE}`);
    // Three entries exist and the third is current, at index 2: two steps back reach index 0,
    // three would reach -1.
    expect(await session.canGoBackOrForward(-2)).toBe(true);
    expect(await session.canGoBackOrForward(-3)).toBe(false);
    await session.goBackOrForward(-2);
    expect(await session.getUrl()).toBe('asset:///downloaded_assets/a/index.html');
    expect(await session.canGoBackOrForward(2)).toBe(true);
    // Loading from index 0 cuts the two entries after it, leaving index.html and three.html with
    // the second current, so nothing lies ahead and one entry lies behind.
    await session.loadFile('downloaded_assets/a/three.html');
    expect(await session.canGoBackOrForward(1)).toBe(false);
    expect(await session.canGoBackOrForward(-1)).toBe(true);
  });

  it('encodes a file path segment by segment', async () => {
    const { session } = setUp({ kind: 'file', path: 'downloaded_assets/a/باب ?.html' });
    // No start is needed, since the constructor already prepares the first load. The question mark
    // must become %3F, or it would begin a query and cut the file name short.
    expect(session.current?.frameUrl).toMatch(
      /\/downloaded_assets\/a\/%D8%A8%D8%A7%D8%A8%20%3F\.html$/,
    );
    expect(await session.getUrl()).toBe(
      'asset:///downloaded_assets/a/%D8%A8%D8%A7%D8%A8%20%3F.html',
    );
  });

  it('reports an unreachable outside page and offers it outside the app', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('offline'))),
    );
    const { session, events, start } = setUp({ kind: 'url', url: 'https://store.example/app' });
    // Before any failure an outside address is still offered, with the reason 'otherSite'.
    expect(session.outsideOffer()).toEqual({
      url: 'https://store.example/app',
      reason: 'otherSite',
    });
    start();
    await vi.waitFor(() => expect(events).toContain('error hostLookup'));
    // Safe to compare right after the wait, because the error, the final progress and the stop are
    // reported in one synchronous run.
    expect(events).toEqual(['progress 10', 'error hostLookup', 'progress 100', 'stop']);
    // The error page is an app file, so the offer now comes from the entry before it, which the
    // failed probe marked.
    await session.loadFile(ERROR_PAGE);
    expect(session.outsideOffer()).toEqual({ url: 'https://store.example/app', reason: 'failed' });
  });

  it('drops the events of a load that another load has replaced', async () => {
    // Each fetch overwrites this resolver, so after the reload it answers the second probe while
    // the first stays pending.
    let answer: (value: Response) => void = () => {};
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((resolve) => (answer = resolve))),
    );
    const { session, events, start } = setUp({ kind: 'url', url: 'https://slow.example/' });
    start();
    const first = session.current!.id;
    await session.reload();
    // The reload gave the current load a new id, so the old frame's load event is ignored and adds
    // neither progress 100 nor a stop.
    await session.frameLoaded(first);
    answer(new Response(''));
    expect(events).toEqual(['progress 10', 'progress 10']);
  });

  // Each row gives a name, the reader's result, the expected events and whether a document is
  // shown. Pages with a document stop short of progress 100, which waits for the frame's load
  // event; files without one finish at once. A 500 answer still shows its body.
  it.each([
    ['a page', { kind: 'page', html: '<p>page</p>', status: 200 }, ['progress 10'], true],
    [
      'a missing file',
      { kind: 'missing', status: 404 },
      ['progress 10', 'error fileNotFound', 'progress 100', 'stop'],
      false,
    ],
    [
      'an unreadable file',
      { kind: 'unreachable' },
      ['progress 10', 'error fileNotFound', 'progress 100', 'stop'],
      false,
    ],
    [
      'a server error',
      { kind: 'page', html: '<p>error</p>', status: 500 },
      ['progress 10', 'http 500'],
      true,
    ],
  ] as const)(
    'hands the frame a shipped file as one read document: %s',
    async (_name, packed, expected, shown) => {
      const { session, events, start } = setUp(
        { kind: 'file', path: 'downloaded_assets/a/index.html' },
        async () => packed,
      );
      expect(session.current?.srcdoc).toBeNull();
      start();
      await vi.waitFor(() => expect(events).toEqual(expected));
      expect(session.current?.srcdoc !== null).toBe(shown);
    },
  );

  it('treats a document a shipped page opened by itself as a failed load', async () => {
    const { session, events, start } = setUp(
      { kind: 'file', path: 'downloaded_assets/a/index.html' },
      async () => ({ kind: 'page', html: '<p>page</p>', status: 200 }),
    );
    start();
    // A load event is ignored while srcdoc is null, so the document has to be in place before the
    // test plays the frame.
    await vi.waitFor(() => expect(session.current?.srcdoc).not.toBeNull());
    const id = session.current!.id;
    await session.frameLoaded(id);
    expect(events).toEqual(['progress 10', 'progress 100', 'stop']);
    // A second load event under the same id means the page replaced its own document. The slice
    // skips the three events of the first, normal load.
    await session.frameLoaded(id);
    expect(events.slice(3)).toEqual(['error fileNotFound', 'progress 100', 'stop']);
  });
});

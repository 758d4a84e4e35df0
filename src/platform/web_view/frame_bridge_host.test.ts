/*
 * Checks what the bridge host does with a page's navigate messages: which address the URL handling
 * is asked about, which one is loaded, and when a request is dropped. Each test builds a host
 * around a real iframe, posts to it as that iframe would, and reads back the recorded calls. The
 * host listens on the window the tests share, so each test releases it at the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { InAppWebViewProps, NavigationRequest } from './web_view';
import { listenToBridge } from './frame_bridge_host';

const PAGE = new URL('downloaded_assets/page_1/index.html', document.baseURI).href;

function setUp() {
  const frame = document.createElement('iframe');
  // An iframe has no contentWindow until it is in the document, and the host ignores messages
  // while there is none.
  document.body.append(frame);
  const requests: NavigationRequest[] = [];
  const props = {
    settings: { useShouldOverrideUrlLoading: true, javaScriptCanOpenWindowsAutomatically: false },
    shouldOverrideUrlLoading: (request: NavigationRequest) => {
      requests.push(request);
      return 'allow';
    },
  } as unknown as InAppWebViewProps;
  const navigate = vi.fn();
  const host = listenToBridge({
    frame: () => frame,
    pageUrl: PAGE,
    props: () => props,
    navigate,
    movedWithinPage: vi.fn(),
    pull: null,
  });
  // The source must be the frame's own window and the tag must match, or the host drops the
  // message. dispatchEvent runs listeners synchronously, so results can be read right after a
  // post.
  const post = (data: Record<string, unknown>) =>
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { bridge: 'quelbar-web-view', ...data },
        source: frame.contentWindow,
      }),
    );
  return {
    post,
    requests,
    navigate,
    release: () => {
      host.release();
      frame.remove();
    },
  };
}

afterEach(() => vi.restoreAllMocks());

describe('the bridge host', () => {
  const own = new URL('downloaded_assets/page_1/chapter2.html', document.baseURI).href;
  it.each([
    [
      'an address of the web, with another one to load',
      'https://example.org/page',
      'https://attacker.example/',
      'https://example.org/page',
      'https://example.org/page',
    ],
    [
      'a file of its own, with an outside address to load',
      'chapter2.html',
      'https://attacker.example/',
      'asset:///downloaded_assets/page_1/chapter2.html',
      own,
    ],
    [
      'a file of its own',
      'chapter2.html',
      undefined,
      'asset:///downloaded_assets/page_1/chapter2.html',
      own,
    ],
  ])(
    'decides on and loads the address it resolves itself: %s',
    (_name, written, resolved, decided, loaded) => {
      const { post, requests, navigate, release } = setUp();
      post({ type: 'navigate', written, resolved, trigger: 'link', activated: true });
      expect(requests.map((request) => request.url)).toEqual([decided]);
      expect(navigate.mock.calls).toEqual([[loaded]]);
      release();
    },
  );

  it('drops a window the page opens with no activation, whatever the page says', () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    // Without this property the activation probe falls back to true and the window would be let
    // through. It must be configurable so the delete at the end works; restoreAllMocks does not
    // undo it.
    Object.defineProperty(navigator, 'userActivation', {
      configurable: true,
      value: { isActive: false },
    });
    const { post, requests, release } = setUp();
    post({ type: 'navigate', written: 'quelbarV3://about', trigger: 'window', activated: true });
    expect(requests).toEqual([]);
    expect(console.info).toHaveBeenCalledWith(expect.stringMatching(/Dropped a window/));
    release();
    delete (navigator as { userActivation?: unknown }).userActivation;
  });
});

/*
 * Pins down what a web view does with each kind of address: load it inside, hand it to another
 * app, open a screen or show an error page. Most cases go through `outcome`, which runs
 * `handleNavigation` once with recording callbacks and turns the decision and the calls into one
 * record. Comparing whole records also proves that nothing else happened. The later groups cover
 * links without a user's tap and the two helpers that split a link and map it to a file.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BaseActivity } from '../builder_base/activities/base_activity';
import {
  handleNavigation,
  MAX_INTERNAL_LINK_LENGTH,
  splitInternalLink,
  subPageFile,
  type UrlHandlingContext,
} from './web_view_url_handling';
import { testActivities, webViewModel } from '../test_support/web_view_fixtures';
import type { WebViewModelFields } from './web_view_model';

const PAGE = '/custompage_1700000001_0a1b2c3d4e';
const STORE = '/website_1700000002_1b2c3d4e5f';

/**
 * Builds a fresh context whose callbacks are mocks. The activity list is passed as a function,
 * which lets a test make the lookup itself fail.
 */
function context(
  model: Partial<WebViewModelFields> = {},
  activityList: () => readonly BaseActivity[] = testActivities,
) {
  const calls = {
    openActivity: vi.fn<UrlHandlingContext['openActivity']>(),
    openSubPage: vi.fn<UrlHandlingContext['openSubPage']>(),
    openErrorPage: vi.fn<UrlHandlingContext['openErrorPage']>(),
    showErrorPage: vi.fn<UrlHandlingContext['showErrorPage']>(),
    launchExternal: vi.fn<UrlHandlingContext['launchExternal']>(),
    log: vi.fn<UrlHandlingContext['log']>(),
  };
  const ctx: UrlHandlingContext = { model: webViewModel(model), activityList, ...calls };
  return { ctx, calls };
}

/** A request that a tap of the user started. */
const tapped = (url: string) => ({ url, claimUserGesture: () => true });

/** What a navigation did, in one comparable record. */
function outcome(url: string, model: Partial<WebViewModelFields> = {}, gesture = true) {
  // `log` is left out of the record, so a test that cares about logging has to check it
  // separately.
  const { ctx, calls } = context(model);
  const decision = handleNavigation({ url, claimUserGesture: () => gesture }, ctx);
  return {
    decision,
    launched: calls.launchExternal.mock.calls.map(([u]) => u),
    opened: calls.openActivity.mock.calls.map(([m]) => m.route),
    subPage: calls.openSubPage.mock.calls.map(([m, path]) => `${m.route} ${path}`),
    errorPage: calls.openErrorPage.mock.calls.map(([m]) => m.route),
    shownErrorPage: calls.showErrorPage.mock.calls.length,
  };
}

/**
 * Spread into an expected record before its own entries: a later key wins, so a row names only the
 * callback it expects.
 */
const none = { launched: [], opened: [], subPage: [], errorPage: [], shownErrorPage: 0 };

describe('URL handling', () => {
  it.each([
    ['empty', '', {}, { decision: 'allow', ...none }],
    [
      'https outside with openWebLinksExternally',
      'https://example.org/a',
      {},
      { decision: 'cancel', ...none, launched: ['https://example.org/a'] },
    ],
    [
      'capitalised HTTP is tested on the lower-case copy',
      'HTTP://Example.org/A',
      {},
      { decision: 'cancel', ...none, launched: ['HTTP://Example.org/A'] },
    ],
    [
      'https inside without openWebLinksExternally',
      'https://example.org/a',
      { openWebLinksExternally: false },
      { decision: 'allow', ...none },
    ],
    [
      'a shipped file of the app loads inside',
      'asset:///downloaded_assets/custompage_1700000001_0a1b2c3d4e/chapter3.html',
      {},
      { decision: 'allow', ...none },
    ],
    [
      'a file of another activity folder loads inside',
      'asset:///downloaded_assets/website_1700000002_1b2c3d4e5f/file_1.jpg',
      {},
      { decision: 'allow', ...none },
    ],
    [
      'the error page loads inside',
      'asset:///assets/vantel_sys_quelbar_error_page.html',
      {},
      { decision: 'allow', ...none },
    ],
    [
      'the app itself never loads inside a page',
      'asset:///',
      {},
      { decision: 'cancel', ...none, shownErrorPage: 1 },
    ],
    [
      "the app's start page never loads inside a page",
      'asset:///index.html?x=1',
      {},
      { decision: 'cancel', ...none, shownErrorPage: 1 },
    ],
    [
      'a folder of no activity never loads inside a page',
      'asset:///downloaded_assets/custompage_1_0000000000/index.html',
      {},
      { decision: 'cancel', ...none, shownErrorPage: 1 },
    ],
    [
      'an app file outside the folders never loads inside a page',
      'asset:///static/index-abc.js',
      {},
      { decision: 'cancel', ...none, shownErrorPage: 1 },
    ],
    [
      'a sub-path of a page of the web opens the error page',
      `quelbarv3:/${STORE}/missing.html`,
      {},
      { decision: 'cancel', ...none, errorPage: [STORE] },
    ],
    [
      'mail',
      'mailto:a@example.org',
      {},
      { decision: 'cancel', ...none, launched: ['mailto:a@example.org'] },
    ],
    [
      'mail in capitals',
      'MAILTO:a@example.org',
      {},
      { decision: 'cancel', ...none, launched: ['MAILTO:a@example.org'] },
    ],
    ['tel', 'tel:+20123', {}, { decision: 'cancel', ...none, launched: ['tel:+20123'] }],
    ['sms', 'sms:+20123', {}, { decision: 'cancel', ...none, launched: ['sms:+20123'] }],
    [
      'market',
      'market://details?id=x',
      {},
      { decision: 'cancel', ...none, launched: ['market://details?id=x'] },
    ],
    [
      'intent is opened as https',
      'intent://host.example/path?q=1',
      {},
      { decision: 'cancel', ...none, launched: ['https://host.example/path?q=1'] },
    ],
    [
      'intent in capitals is rewritten too',
      'INTENT://host.example/p',
      {},
      { decision: 'cancel', ...none, launched: ['https://host.example/p'] },
    ],
    ['an unknown scheme loads inside', 'whatever:thing', {}, { decision: 'allow', ...none }],
    [
      'internal link in capitals is not internal',
      'QUELBARV3://about',
      {},
      { decision: 'allow', ...none },
    ],
    [
      'internal link to an activity without sub-path',
      'quelbarv3://about',
      {},
      { decision: 'cancel', ...none, opened: ['/about'] },
    ],
    [
      'the other spelling of the scheme',
      'quelbarV3://about',
      {},
      { decision: 'cancel', ...none, opened: ['/about'] },
    ],
    [
      'a web view activity without sub-path goes through navigation',
      `quelbarv3:/${STORE}`,
      {},
      { decision: 'cancel', ...none, opened: [STORE] },
    ],
    [
      'sub-page of a web view activity',
      `quelbarv3:/${PAGE}/chapter2.html`,
      {},
      { decision: 'cancel', ...none, subPage: [`${PAGE} downloaded_assets${PAGE}/chapter2.html`] },
    ],
    [
      'a sub-path of a non-web-view activity is ignored',
      'quelbarv3://about/x.html',
      {},
      { decision: 'cancel', ...none, opened: ['/about'] },
    ],
    ['a missing route does nothing', 'quelbarv3://nowhere_1', {}, { decision: 'cancel', ...none }],
  ] as const)('%s', (_name, url, model, expected) => {
    expect(outcome(url, model)).toEqual(expected);
  });

  // Sub-paths that could leave the activity's folder, or that name no clear file in it. The
  // encoded forms matter because segments are decoded: "%2e%2e" becomes "..", and "%2f" would add
  // a separator inside a segment. "%E0%A4%A" is an incomplete escape that cannot be decoded. The
  // last row is the exception, since one decoding turns "%252e%252e" into the plain name "%2e%2e".
  it.each([
    ['parent segment', `quelbarv3:/${PAGE}/../secret.html`],
    ['parent segment deeper', `quelbarv3:/${PAGE}/a/../../x.html`],
    ['encoded dots', `quelbarv3:/${PAGE}/%2e%2e/x.html`],
    ['encoded dots in capitals', `quelbarv3:/${PAGE}/%2E%2E/x.html`],
    ['encoded slash', `quelbarv3:/${PAGE}/a%2fb.html`],
    ['backslash', `quelbarv3:/${PAGE}/..\\x.html`],
    ['encoded backslash', `quelbarv3:/${PAGE}/a%5cb.html`],
    ['NUL', `quelbarv3:/${PAGE}/a\0.html`],
    ['encoded NUL', `quelbarv3:/${PAGE}/a%00.html`],
    ['empty segment', `quelbarv3:/${PAGE}/a//b.html`],
    ['trailing slash', `quelbarv3:/${PAGE}/`],
    ['malformed escape', `quelbarv3:/${PAGE}/%E0%A4%A.html`],
    ['double-encoded dots stay a name', `quelbarv3:/${PAGE}/%252e%252e/x.html`],
  ])('a hostile sub-path (%s) opens the error page', (name, url) => {
    const result = outcome(url);
    if (name.startsWith('double-encoded')) {
      // Decoded once, "%2e%2e" is an ordinary (missing) file name inside the folder.
      expect(result.subPage).toEqual([`${PAGE} downloaded_assets${PAGE}/%2e%2e/x.html`]);
      return;
    }
    // The error page belongs to the activity the link named, and no file is opened.
    expect(result).toEqual({ decision: 'cancel', ...none, errorPage: [PAGE] });
  });

  it('refuses an over-long internal link with the error page of the current screen', () => {
    // The repeated part alone has the maximum length, so with its prefix the link exceeds it
    // whatever the limit is. The link names PAGE but the screen is STORE, so the expected route
    // shows that the target was not looked up for the error page.
    const url = `quelbarv3:/${PAGE}/` + 'a'.repeat(MAX_INTERNAL_LINK_LENGTH);
    expect(outcome(url, { route: STORE })).toEqual({
      decision: 'cancel',
      ...none,
      errorPage: [STORE],
    });
  });

  it('allows the navigation and logs when resolving an internal link fails', () => {
    // The list throws as soon as the link's route is looked up, which stands for a failure while
    // resolving.
    const { ctx, calls } = context({}, () => {
      throw new Error('no list');
    });
    // The error does not reach the caller: the navigation is allowed and the error's text is
    // logged.
    expect(handleNavigation(tapped('quelbarv3://about'), ctx)).toBe('allow');
    expect(calls.log).toHaveBeenCalledWith('Error: no list');
  });
});

describe('links with no tap of the user', () => {
  // The same kinds of link that open a screen or an error page after a tap. The over-long one
  // shows that even its error page needs a gesture.
  it.each([
    ['an activity', 'quelbarv3://about'],
    ['a sub-page', `quelbarv3:/${PAGE}/index.html`],
    ['an over-long link', `quelbarv3:/${PAGE}/` + 'a'.repeat(MAX_INTERNAL_LINK_LENGTH)],
  ])('open no screen for %s, and are logged', (_name, url) => {
    // The dropped link is reported on the console and not through the context's `log`, so the
    // console is watched, and silenced, here.
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    expect(outcome(url, {}, false)).toEqual({ decision: 'cancel', ...none });
    // Only the start of the message is fixed; what follows may vary with the link.
    expect(info).toHaveBeenCalledWith(expect.stringMatching(/^\[app\] Dropped the page's link/));
    info.mockRestore();
  });

  it('still go outside the app, where the launcher asks for itself', () => {
    // `toMatchObject` compares just the launched addresses.
    expect(outcome('mailto:a@example.org', {}, false)).toMatchObject({
      launched: ['mailto:a@example.org'],
    });
  });

  // Claiming a gesture may use it up, so a link that opens no screen must leave it alone. All
  // three links share one mock, and the check for no call has to stand before the last link, which
  // claims it once.
  it('take the gesture only for a screen they open', () => {
    const { ctx } = context();
    const claimUserGesture = vi.fn(() => true);
    handleNavigation({ url: 'quelbarv3://no_such_route', claimUserGesture }, ctx);
    handleNavigation({ url: 'https://example.org', claimUserGesture }, ctx);
    expect(claimUserGesture).not.toHaveBeenCalled();
    handleNavigation({ url: 'quelbarv3://about', claimUserGesture }, ctx);
    expect(claimUserGesture).toHaveBeenCalledTimes(1);
  });
});

describe('splitInternalLink', () => {
  it.each([
    [`quelbarV3:/${PAGE}/index.html`, PAGE, '/index.html'],
    [`quelbarv3:/${STORE}`, STORE, ''],
    [`quelbarv3:/${PAGE}/sub/page.html`, PAGE, '/sub/page.html'],
    [`quelbarv3:/${PAGE}/a.html://more`, PAGE, '/a.html'],
    ['quelbarv3://about', '/about', ''],
  ])('%s -> %s + %s', (url, route, subPath) => {
    expect(splitInternalLink(url)).toEqual({ route, subPath });
  });
});

describe('subPageFile', () => {
  it('decodes each segment once and keeps the file in its folder', () => {
    // The Arabic folder name and the "%20" come out as plain characters, while the slash between
    // the segments stays a separator. The route brings its own leading slash, so none is added
    // after "downloaded_assets".
    expect(subPageFile(PAGE, '/%D8%A8%D8%A7%D8%A8/chapter%202.html')).toEqual({
      ok: true,
      path: `downloaded_assets${PAGE}/باب/chapter 2.html`,
    });
  });
});

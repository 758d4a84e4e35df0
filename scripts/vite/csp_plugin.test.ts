/*
 * Tests the parts the content security policy is built from: script hashes, origins, paths of a
 * page's own scripts, and the directives made of them. The plugin's build hooks are not run here.
 * The hashing tests use the web view's real pageScriptText, because a hash only helps if it is of
 * the very text that gets inlined.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  inlineScriptHashes,
  originOf,
  ownScriptHashes,
  ownScriptPath,
  policyText,
  sha256Source,
} from './csp_plugin.mjs';
import { pageScriptText } from '../../src/platform/web_view/page_script_text';

/**
 * Returns a directive's sources without its name, or undefined when the policy lacks it. The space
 * after the name keeps one directive from matching another whose name merely starts the same.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe('the content security policy', () => {
  it('hashes inline scripts only, as written', () => {
    const html =
      '<script>a()</script><script type="module" src="/x.js"></script><script>\n b()\n</script>';
    // The line breaks inside the second script belong to its hash, since a browser hashes the
    // element's exact text. Trimming it would make the browser block the script.
    expect(inlineScriptHashes(html)).toEqual([sha256Source('a()'), sha256Source('\n b()\n')]);
  });

  it.each([
    ['a local build', 'http://127.0.0.1:6181', 'http://127.0.0.1:6181'],
    ['a production build', 'https://events.quelbar.app', 'https://storage.quelbar.app'],
  ])('follows the settings of %s', (_name, events, storage) => {
    const policy = policyText({
      scriptHashes: ["'sha256-x'"],
      eventOrigin: originOf(events),
      crashOrigin: originOf('https://o1.ingest.sentry.io'),
      storageOrigin: originOf(storage + '/storage'),
      remotePages: ['https://play.google.com'],
    });
    // The storage address was given with a path, /storage, yet only its origin may appear here.
    expect(directive(policy, 'connect-src')?.split(' ')).toEqual(
      expect.arrayContaining(["'self'", events, 'https://o1.ingest.sentry.io', storage]),
    );
    expect(directive(policy, 'img-src')).toContain(storage);
    expect(directive(policy, 'script-src')).toBe("'self' 'sha256-x'");
    expect(directive(policy, 'frame-src')).toBe('https://play.google.com');
    expect(directive(policy, 'object-src')).toBe("'none'");
    expect(directive(policy, 'base-uri')).toBe("'none'");
  });

  it('frames nothing by address when no page of the web is configured', () => {
    const policy = policyText({
      scriptHashes: [],
      eventOrigin: null,
      crashOrigin: null,
      storageOrigin: null,
      remotePages: [],
    });
    expect(directive(policy, 'frame-src')).toBe("'none'");
    // Null origins vanish without leaving a gap or the word "null", so the exact string can be
    // compared.
    expect(directive(policy, 'connect-src')).toBe("'self' data: blob:");
  });

  it.each([
    ['without', false],
    ['with', true],
  ])('allows the web analytics hosts only in a build %s its options', (_name, webAnalytics) => {
    const policy = policyText({
      scriptHashes: ["'sha256-x'"],
      eventOrigin: null,
      crashOrigin: null,
      storageOrigin: null,
      remotePages: [],
      webAnalytics,
    });
    // The leading space joins the hosts to the sources before them, and the empty string leaves
    // the directive unchanged.
    const scripts = webAnalytics ? ' https://www.googletagmanager.com' : '';
    const connections = webAnalytics
      ? ' https://firebase.googleapis.com https://firebaseinstallations.googleapis.com'
      : '';
    expect(directive(policy, 'script-src')).toBe(`'self' 'sha256-x'${scripts}`);
    expect(directive(policy, 'connect-src')).toBe(`'self' data: blob:${connections}`);
    expect(directive(policy, 'img-src')).toBe("'self' data: blob:");
    expect(directive(policy, 'frame-src')).toBe("'none'");
  });

  it('keeps only web origins of the settings', () => {
    expect(originOf('https://events.example/v3/')).toBe('https://events.example');
    // This parses as a URL, so it is the protocol test that refuses it, while the empty string
    // below fails to parse.
    expect(originOf('javascript:alert(1)')).toBeNull();
    expect(originOf('')).toBeNull();
  });
});

describe("the shipped pages' own script files", () => {
  it.each([
    ['a file beside the page', 'app.js', 'downloaded_assets/page_1/app.js'],
    ['a file further down', './js/a%20b.js', 'downloaded_assets/page_1/js/a b.js'],
    ['a file of another folder', '../page_2/app.js', null],
    ['out of the app', '../../../x.js', null],
    ['another site', 'https://example.org/app.js', null],
    ['no address', 'data:text/javascript,1', null],
  ])('%s', (_name, source, expected) => {
    // Sources resolve against the page's address before the folder is compared. '../page_2/app.js'
    // becomes downloaded_assets/page_2/app.js, outside page_1. '../../../x.js' stops at the root
    // as x.js, which is also outside. The escaped %20 comes back as a space, because the result is
    // used as a file path.
    expect(ownScriptPath(source, 'downloaded_assets/page_1/index.html')).toBe(expected);
  });

  it.each([
    ['as written', 'a();\n', 'a();\n'],
    [
      'with its mark of order and line ends as the parser leaves them',
      '\uFEFFa();\r\nb();\r',
      'a();\nb();\n',
    ],
    ['never when it would end its element early', 'x = "</script>";', null],
    ['never with a comment opening', 'x = "<!--";', null],
  ])('is inlined %s', (_name, file, expected) => {
    // Null means the file is not inlined: either text would change how the HTML parser reads the
    // script element around it.
    expect(pageScriptText(file)).toBe(expected);
  });

  it("hashes each page's own script files as the web view inlines them", () => {
    const dir = mkdtempSync(join(tmpdir(), 'shipped-'));
    const write = (path: string, text: string) => {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    };
    try {
      // The four tags cover the three ways of quoting a src as well as a missing file, another
      // page's folder and another site. Only app.js qualifies.
      write(
        'downloaded_assets/page_1/index.html',
        `<script src="app.js"></script><script defer src='missing.js'></script>` +
          `<script src=../page_2/other.js></script><script src="https://example.org/x.js"></script>`,
      );
      write('downloaded_assets/page_1/app.js', 'run();\r\n');
      write('downloaded_assets/page_2/other.js', 'other();');
      // The file ends in CRLF but the hash is of LF, the form in which the web view inlines it.
      expect(ownScriptHashes(dir, pageScriptText)).toEqual([sha256Source('run();\n')]);
    } finally {
      rmSync(dir, { recursive: true });
    }
  });
});

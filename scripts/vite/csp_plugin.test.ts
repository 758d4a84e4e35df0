/*
 * Checks the policy helpers as plain functions: hashing inline scripts, reducing settings to
 * origins, and the directives built from both. The policy cases build a whole policy text, then
 * read single directives back through a small lookup helper. The plugin's build hooks are not run
 * here.
 */
import { describe, expect, it } from 'vitest';
import { inlineScriptHashes, originOf, policyText, sha256Source } from './csp_plugin.mjs';

/**
 * Splits on the same '; ' that policyText joins with. The space after the name keeps it from
 * matching a longer name, and the slice drops both, so "frame-src 'none'" gives "'none'". A
 * directive that is absent gives undefined.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe('the content security policy', () => {
  it('hashes inline scripts only, as written', () => {
    // The third script keeps its line breaks, because browsers hash the exact text between the
    // tags.
    const html =
      '<script>a()</script><script type="module" src="/x.js"></script><script>\n b()\n</script>';
    expect(inlineScriptHashes(html)).toEqual([sha256Source('a()'), sha256Source('\n b()\n')]);
  });

  it.each([
    ['a local build', 'http://127.0.0.1:6181', 'http://127.0.0.1:6181'],
    ['a production build', 'https://events.quelbar.app', 'https://storage.quelbar.app'],
  ])('follows the settings of %s', (_name, events, storage) => {
    // The '/storage' path appended below has to vanish again, as originOf keeps only scheme, host
    // and port.
    const policy = policyText({
      scriptHashes: ["'sha256-x'"],
      eventOrigin: originOf(events),
      crashOrigin: originOf('https://o1.ingest.sentry.io'),
      storageOrigin: originOf(storage + '/storage'),
      remotePages: ['https://play.google.com'],
    });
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
    // An exact match: the null origins are filtered out and leave neither a word nor an extra
    // space behind.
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
    // This parses as a URL, so the null comes from the scheme check and not from the catch branch.
    expect(originOf('javascript:alert(1)')).toBeNull();
    expect(originOf('')).toBeNull();
  });
});

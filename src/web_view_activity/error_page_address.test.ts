/*
 * Pins the exact fragment the error page receives and the cause chosen for a load error.
 */
import { describe, expect, it } from 'vitest';
import { causeOfLoadError, errorPagePath } from './error_page_address';

const PAGE = 'assets/vantel_sys_quelbar_error_page.html';

describe('errorPagePath', () => {
  it.each([
    [
      'missing',
      'asset:///downloaded_assets/a/b.html',
      `${PAGE}#cause=missing&retry=..%2Fdownloaded_assets%2Fa%2Fb.html`,
    ],
    [
      'unreachable',
      'https://example.org/x?y=1',
      `${PAGE}#cause=unreachable&retry=https%3A%2F%2Fexample.org%2Fx%3Fy%3D1`,
    ],
    ['slow', undefined, `${PAGE}#cause=slow`],
    // No retry of the error page itself, nor of an address that is no page.
    ['missing', `asset:///${PAGE}#cause=slow`, `${PAGE}#cause=missing`],
    ['unreachable', 'javascript:alert(1)', `${PAGE}#cause=unreachable`],
  ] as const)('%s after %s', (cause, failed, expected) => {
    expect(errorPagePath(cause, failed)).toBe(expected);
  });
});

describe('causeOfLoadError', () => {
  it.each([
    ['fileNotFound', 'missing'],
    ['hostLookup', 'unreachable'],
    ['timeout', 'slow'],
  ] as const)('%s is told as %s', (type, cause) => {
    expect(causeOfLoadError(type)).toBe(cause);
  });

  it.each(['fileNotFound', 'hostLookup', 'timeout'] as const)(
    '%s without a connection is told as offline',
    (type) => {
      // Being offline outranks the error type: even 'fileNotFound', told as 'missing' when online,
      // gives 'offline'.
      expect(causeOfLoadError(type, false)).toBe('offline');
    },
  );
});

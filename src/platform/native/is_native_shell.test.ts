/*
 * Feeds hand-made window objects to the shell check, then compares its answer with Capacitor's own
 * for the page the tests run in.
 */
import { Capacitor } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { isNativeShell, type ShellWindow } from './is_native_shell';

describe('the native shell check', () => {
  // The last row has an Android bridge as well, which proves that a custom platform entry is
  // decided first and overrides the bridge signs.
  it.each<[string, ShellWindow, boolean]>([
    ['a plain browser', {}, false],
    ['the Android bridge', { androidBridge: {} }, true],
    ['the iOS bridge', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['a page with other message handlers', { webkit: { messageHandlers: {} } }, false],
    ['a custom native platform', { CapacitorCustomPlatform: { name: 'electron' } }, true],
    [
      'a custom web platform',
      { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} },
      false,
    ],
  ])('%s', (_, win, expected) => {
    expect(isNativeShell(win)).toBe(expected);
  });

  it('agrees with the shell runtime in this page', () => {
    expect(isNativeShell()).toBe(Capacitor.isNativePlatform());
  });
});

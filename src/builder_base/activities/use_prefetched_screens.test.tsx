/*
 * Checks when and how often the hook fetches screen code, with a platform that stores the idle
 * callbacks instead of running them. A case renders the hook, waits until its request reaches
 * `quiet`, then runs that callback itself or unmounts. The activities write to a shared `loads`
 * list when their preload is called, which shows both the choice and the order of the fetches.
 */
import { describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { PlatformContext } from '../services/app_scope/platform_context';
import { createTestPlatform } from '../../test_support/test_platform';
import { webViewModel } from '../../test_support/web_view_fixtures';
import { WebViewActivity } from '../../web_view_activity/web_view_activity';
import type { BaseActivity } from './base_activity';
import { usePrefetchedScreens } from './use_prefetched_screens';

/** A platform whose quiet moments are the test's to run. */
function platformWithQuietMoments() {
  const quiet: (() => Promise<unknown>)[] = [];
  const cancelled = vi.fn();
  // `codePrefetch` comes after the spread, so it replaces the one of the test platform.
  const platform = {
    ...createTestPlatform(),
    codePrefetch: { whenIdle: (load: () => Promise<unknown>) => (quiet.push(load), cancelled) },
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PlatformContext.Provider value={platform}>{children}</PlatformContext.Provider>
  );
  return { quiet, cancelled, wrapper };
}

/** An activity of `kind` that counts the fetches of its screen's code. */
function activityOfKind(kind: string, loads: string[], route: string): BaseActivity {
  const activity = new WebViewActivity(webViewModel({ route }));
  // The instance's own property hides the class's `kindName`, so objects of one class can pass for
  // different kinds.
  Object.defineProperty(activity, 'kindName', { value: kind });
  // The entry is pushed during the call, before the promise is returned, so `loads` records calls,
  // not completions.
  activity.preloadScreen = () => (loads.push(`${kind} ${route}`), Promise.resolve());
  return activity;
}

describe('usePrefetchedScreens', () => {
  it("fetches each offered kind's screen once, in one quiet moment", async () => {
    const { quiet, wrapper } = platformWithQuietMoments();
    const loads: string[] = [];
    // `/a` and `/c` share the kind `player`; the first of a kind is kept, so `/c` is never
    // preloaded. The array is made outside the render callback because the hook's effect depends
    // on its identity: a new array per render would cancel and ask again.
    const offered = [
      activityOfKind('player', loads, '/a'),
      activityOfKind('page', loads, '/b'),
      activityOfKind('player', loads, '/c'),
    ];
    renderHook(() => usePrefetchedScreens(offered), { wrapper });
    // The request follows a promise for the first screen, so it is not there right after the
    // render.
    await vi.waitFor(() => expect(quiet).toHaveLength(1));
    expect(loads).toEqual([]);
    await quiet[0]!();
    expect(loads).toEqual(['player /a', 'page /b']);
  });

  it('a failed fetch of one kind leaves the others fetched', async () => {
    const { quiet, wrapper } = platformWithQuietMoments();
    const loads: string[] = [];
    const failing = activityOfKind('player', loads, '/a');
    failing.preloadScreen = () => Promise.reject(new Error('offline'));
    const offered = [failing, activityOfKind('page', loads, '/b')];
    renderHook(() => usePrefetchedScreens(offered), { wrapper });
    await vi.waitFor(() => expect(quiet).toHaveLength(1));
    // The callback settles with the outcome of every fetch, so one rejection neither rejects the
    // whole nor stops the rest.
    await expect(quiet[0]!()).resolves.toBeDefined();
    expect(loads).toEqual(['page /b']);
  });

  it('a screen that leaves cancels the fetch it had asked for', async () => {
    const { quiet, cancelled, wrapper } = platformWithQuietMoments();
    const offered = [activityOfKind('page', [], '/b')];
    const { unmount } = renderHook(() => usePrefetchedScreens(offered), { wrapper });
    // The request has to arrive before the unmount: an earlier unmount would keep `whenIdle` from
    // being called, and there would be nothing to cancel.
    await vi.waitFor(() => expect(quiet).toHaveLength(1));
    unmount();
    expect(cancelled).toHaveBeenCalled();
  });
});

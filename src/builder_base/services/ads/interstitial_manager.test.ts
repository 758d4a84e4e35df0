/*
 * Tests the manager's choice among several interstitials and its handling of the held navigation,
 * with fake controllers in place of a real ad network. The tests call beforeNavigation directly
 * and read its boolean: true means the manager took over the navigation, false that the caller
 * goes on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { InsterstitialController } from './ads_init';
import { adModel } from '../../../test_support/ads_fixtures';
import { InterstitialManager } from './interstitial_manager';

/** A controller whose state the test sets; show marks it shown. */
function controller(name: string, overrides: Partial<InsterstitialController> = {}) {
  // The object is named so that show can clear its own isLoaded, as a used-up ad would. load is a
  // bare mock and changes no state, so tests set isLoaded and isLoading themselves.
  const fake = {
    name,
    kind: 'interstitial' as const,
    adUnitId: `unit-${name}`,
    isLoaded: true,
    isLoading: false,
    attachListener: vi.fn(),
    initialize: async () => true,
    load: vi.fn(),
    show: vi.fn(() => (fake.isLoaded = false)),
    ...overrides,
  };
  return fake;
}

function manager(...controllers: InsterstitialController[]) {
  const m = new InterstitialManager();
  m.interval = 120000;
  m.controllers.push(...controllers);
  return m;
}

afterEach(() => vi.useRealTimers());

describe('choosing the interstitial', () => {
  it('prefers a loaded one other than the last shown, and falls back to the last shown', async () => {
    vi.useFakeTimers({ now: 1_000_000 });
    const first = controller('a');
    const second = controller('b');
    const m = manager(first, second);
    // With no interval every navigation is due, which leaves the choice of controller as the only
    // thing tested.
    m.interval = 0;
    const proceed = vi.fn(async () => {});

    expect(await m.beforeNavigation(adModel(), proceed)).toBe(true);
    expect(first.show).toHaveBeenCalledTimes(1);
    expect(m.lastShown).toBe(first);

    // Both are loaded now, but the first was shown last and only becomes the fallback, so the
    // second wins.
    first.isLoaded = true;
    vi.advanceTimersByTime(1);
    expect(await m.beforeNavigation(adModel(), proceed)).toBe(true);
    expect(second.show).toHaveBeenCalledTimes(1);
    expect(m.lastShown).toBe(second);

    // The first is now loading and gets skipped, leaving the last shown one as the only candidate.
    // Two steps of 1 ms after 1 000 000 give the final lastShownAt of 1 000 002.
    first.isLoaded = false;
    first.isLoading = true;
    second.isLoaded = true;
    vi.advanceTimersByTime(1);
    expect(await m.beforeNavigation(adModel(), proceed)).toBe(true);
    expect(second.show).toHaveBeenCalledTimes(2);
    expect(m.lastShown).toBe(second);
    expect(m.lastShownAt).toBe(1_000_002);
  });

  it('asks an idle controller to load, and proceeds itself when nothing is loaded', async () => {
    const idle = controller('a', { isLoaded: false });
    const busy = controller('b', { isLoaded: false, isLoading: true });
    const m = manager(idle, busy);
    // A load started here can only serve a later navigation; this one goes ahead without an ad.
    expect(await m.beforeNavigation(adModel(), vi.fn())).toBe(false);
    expect(idle.load).toHaveBeenCalledTimes(1);
    expect(busy.load).not.toHaveBeenCalled();
  });

  it('resumes the held navigation once, and a later navigation drops a held one', async () => {
    const m = manager(controller('a'));
    const held = vi.fn(async () => {});
    await m.beforeNavigation(adModel(), held);
    m.resumeNavigation();
    // The second call finds nothing held, because the first cleared the callback before running
    // it.
    m.resumeNavigation();
    expect(held).toHaveBeenCalledTimes(1);

    // The show above was moments ago, so the next beforeNavigation stops at the interval check. It
    // has already dropped the held callback by then.
    const stale = vi.fn(async () => {});
    m.pendingNavigation = stale;
    await m.beforeNavigation(adModel(), vi.fn());
    m.resumeNavigation();
    expect(stale).not.toHaveBeenCalled();
  });

  it('claims nothing without controllers', async () => {
    expect(await manager().beforeNavigation(adModel(), vi.fn())).toBe(false);
  });
});

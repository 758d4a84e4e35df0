/*
 * Runs the navigator against a fake session history and checks that its route stack and the
 * history entries stay in step. The cases cover pushes and pops, the back button, modals, pop
 * guards, reloads, deep links and typed addresses, with and without a screen that must become
 * ready first. History events are handled asynchronously, so most cases let a timer turn pass
 * before they read the stack as a list of names.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, READY_WAIT_MS } from './app_navigator';
import type { RouteObserver } from './app_route';
import { FakeSessionHistory } from '../../../test_support/fake_session_history';

const ROUTES = new Set(['/home', '/a', '/b']);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Passing the same history to two calls imitates a reload: the second navigator starts from the
 * entries the first one left.
 */
function navigatorWith(history = new FakeSessionHistory(), observers: RouteObserver[] = []) {
  const navigator = new AppNavigator({
    history,
    initialRoute: '/home',
    hasRoute: (name) => ROUTES.has(name),
    observers,
  });
  // Keeps the function that ends listening, so a case can detach the navigator it made last.
  stops.push(navigator.listenToHistory());
  return navigator;
}
const stops: (() => void)[] = [];
/**
 * Routes without a name appear by their kind, so a modal or anonymous page left on the stack would
 * still show up in a comparison.
 */
const names = (n: AppNavigator) => n.routes.map((r) => r.name ?? r.kind);

describe('AppNavigator', () => {
  it('pushes named routes and tells observers with the route below', async () => {
    const didPush = vi.fn<NonNullable<RouteObserver['didPush']>>();
    const didPop = vi.fn<NonNullable<RouteObserver['didPop']>>();
    const navigator = navigatorWith(undefined, [{ didPush, didPop }]);
    await navigator.pushNamed('/a');
    await navigator.pushNamed('/b');
    await navigator.pop();
    expect(names(navigator)).toEqual(['/home', '/a']);
    expect(didPush.mock.calls.map(([r, p]) => [r.name, p?.name])).toEqual([
      ['/a', '/home'],
      ['/b', '/a'],
    ]);
    expect(didPop.mock.calls.map(([r, p]) => [r.name, p?.name])).toEqual([['/b', '/a']]);
  });

  it('pops the top route on the browser back button, modal routes included', async () => {
    const history = new FakeSessionHistory();
    const navigator = navigatorWith(history);
    await navigator.pushNamed('/a');
    await navigator.pushModal();
    history.pressBack();
    await settle();
    expect(names(navigator)).toEqual(['/home', '/a']);
    history.pressBack();
    await settle();
    expect(names(navigator)).toEqual(['/home']);
  });

  it('leaves the app on back from the only screen', async () => {
    const history = new FakeSessionHistory();
    const navigator = navigatorWith(history);
    await navigator.pop();
    // With one route left there is nothing to uncover, so the pop leaves through the history and
    // the stack keeps its home route.
    expect(history.exited).toBe(true);
    expect(names(navigator)).toEqual(['/home']);
  });

  it('restores the named stack after a reload, without anonymous pages', async () => {
    const history = new FakeSessionHistory();
    const first = navigatorWith(history);
    await first.pushNamed('/a');
    await first.pushPage(() => null as never);
    await first.pushNamed('/b');
    // The first navigator must stop listening before its successor takes over the same history, or
    // both would react to it.
    stops.pop()!();
    const reloaded = navigatorWith(history);
    // Four routes were open, but the anonymous page has no name to rebuild it from, so three
    // return in their old order.
    expect(names(reloaded)).toEqual(['/home', '/a', '/b']);
  });

  // A known link opens above home so that back has somewhere to go; home itself is not stacked
  // twice, and an unknown or absent link falls back to home.
  it.each([
    ['/a', ['/home', '/a']],
    ['/home', ['/home']],
    ['/nowhere', ['/home']],
    [null, ['/home']],
  ])('opens the deep link %s as %j', (link, expected) => {
    const navigator = navigatorWith(new FakeSessionHistory(link));
    expect(names(navigator)).toEqual(expected);
  });

  it('refuses an unknown route name', async () => {
    await expect(navigatorWith().pushNamed('/nowhere')).rejects.toThrow('/nowhere');
  });

  it('keeps the screen when a pop guard refuses, and asks every guard', async () => {
    const history = new FakeSessionHistory();
    const navigator = navigatorWith(history);
    const route = await navigator.pushNamed('/a');
    const first = vi.fn(() => false);
    const second = vi.fn(() => true);
    const stop = navigator.addPopGuard(route, first);
    navigator.addPopGuard(route, second);
    history.pressBack();
    await settle();
    await settle();
    expect(names(navigator)).toEqual(['/home', '/a']);
    // The second guard is asked although the first has already refused; one refusal is enough to
    // keep the screen.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    expect(await navigator.maybePop()).toBe(false);
    // Removing the refusing guard leaves only the one that agrees, so the next attempt succeeds.
    stop();
    expect(await navigator.maybePop()).toBe(true);
    expect(names(navigator)).toEqual(['/home']);
  });

  it('removes a modal closed by its own UI before a later push', async () => {
    const history = new FakeSessionHistory();
    const navigator = navigatorWith(history);
    const modal = await navigator.pushModal();
    // Neither call is awaited before the other starts, so the push must queue behind the removal;
    // otherwise the modal's history entry could remain between home and the new page.
    const removed = navigator.remove(modal);
    const pushed = navigator.pushNamed('/a');
    await Promise.all([removed, pushed]);
    expect(names(navigator)).toEqual(['/home', '/a']);
    expect(history.entries.map((e) => e.route)).toEqual(['/home', '/a']);
  });
});

describe('AppNavigator and screens that are not ready', () => {
  function navigatorWaitingFor(
    readyRoute: (name: string) => Promise<unknown>,
    history = new FakeSessionHistory(),
  ) {
    const navigator = new AppNavigator({
      history,
      initialRoute: '/home',
      hasRoute: (name) => ROUTES.has(name),
      readyRoute,
    });
    stops.push(navigator.listenToHistory());
    return navigator;
  }

  it('pushes a route once its screen is ready, and later pushes after it', async () => {
    // A placeholder until the navigator asks for the screen; only then does it become the
    // promise's resolver, so calling it earlier would release nothing.
    let ready = () => {};
    const asked: string[] = [];
    const navigator = navigatorWaitingFor((name) => {
      asked.push(name);
      return name === '/a' ? new Promise<void>((resolve) => (ready = resolve)) : Promise.resolve();
    });
    const pushedA = navigator.pushNamed('/a');
    const pushedB = navigator.pushNamed('/b');
    await settle();
    // The second screen is ready at once, yet it may not overtake the first: pushes keep the order
    // in which they were requested.
    expect(names(navigator)).toEqual(['/home']);
    ready();
    await pushedA;
    await pushedB;
    expect(names(navigator)).toEqual(['/home', '/a', '/b']);
    expect(asked).toEqual(['/a', '/b']);
  });

  it('opens a typed address once its screen is ready', async () => {
    let ready = () => {};
    const history = new FakeSessionHistory();
    const navigator = navigatorWaitingFor(
      () => new Promise<void>((resolve) => (ready = resolve)),
      history,
    );
    // A null state marks an entry the navigator did not write itself, as when the user edits the
    // address.
    history.push(null, '/a');
    history.traverse(0);
    await settle();
    expect(names(navigator)).toEqual(['/home']);
    ready();
    await settle();
    expect(names(navigator)).toEqual(['/home', '/a']);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['never settles', () => new Promise(() => {})],
  ])('pushes anyway when readiness %s, the latest after the wait', async (_, readyRoute) => {
    // Fake timers let the full wait pass at once; the promise that never settles depends on it,
    // while the rejected one needs no time-out to go on.
    vi.useFakeTimers();
    try {
      const navigator = navigatorWaitingFor(readyRoute);
      const pushed = navigator.pushNamed('/a');
      await vi.advanceTimersByTimeAsync(READY_WAIT_MS);
      await pushed;
      expect(names(navigator)).toEqual(['/home', '/a']);
    } finally {
      // Real timers must return even after a failed assertion, because the settle helper of later
      // cases waits on a real timeout.
      vi.useRealTimers();
    }
  });
});

describe('AppNavigator and typed addresses', () => {
  it.each([
    ['/a', ['/home', '/a']],
    ['/nowhere', ['/home']],
  ])('a new "#%s" entry opens %j', async (route, expected) => {
    const history = new FakeSessionHistory();
    const navigator = navigatorWith(history);
    history.push(null, route);
    history.traverse(0);
    await settle();
    expect(names(navigator)).toEqual(expected);
    // The entry's recorded depth matches the stack: 2 when the address opens above home, 1 when an
    // unknown name leaves home alone.
    expect(history.state).toMatchObject({ depth: expected.length });
  });

  it('opens an address typed before it listened, once, however often listening starts', async () => {
    const history = new FakeSessionHistory();
    const navigator = new AppNavigator({
      history,
      initialRoute: '/home',
      hasRoute: (name) => ROUTES.has(name),
    });
    // The address changes between reading the stack and the first screen's effects.
    history.push(null, '/a');
    // Listening starts, stops at once and starts again, as an effect that is run twice would do.
    // The typed address must open exactly once, giving depth 2 and not 3.
    navigator.listenToHistory()();
    stops.push(navigator.listenToHistory());
    await settle();
    expect(names(navigator)).toEqual(['/home', '/a']);
    expect(history.state).toMatchObject({ depth: 2 });
  });
});

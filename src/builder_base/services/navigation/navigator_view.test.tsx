/*
 * Renders the page stack over a real navigator and checks which screens React draws again, hides
 * or removes as routes come and go. Each screen counts its own renders, so a redraw shows up as a
 * changed number.
 */
import { act, type ReactElement } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeSessionHistory } from '../../../test_support/fake_session_history';
import { AppNavigator } from './app_navigator';
import { NavigatorView } from './navigator_view';

const HOME = '/home';
const OTHER = '/other';

/** A stack of one or two pages whose screens count how often they are drawn. */
function renderCountingStack() {
  const drawn = new Map<string, number>();
  const counting = (name: string) =>
    function Screen() {
      drawn.set(name, (drawn.get(name) ?? 0) + 1);
      return <p>{name}</p>;
    };
  // Created once, outside the route table's builders: React would remount a component whose type
  // was new on each build.
  const Home = counting(HOME);
  const Other = counting(OTHER);
  const navigator = new AppNavigator({
    history: new FakeSessionHistory(),
    initialRoute: HOME,
    hasRoute: (name) => name === HOME || name === OTHER,
  });
  const routeTable = new Map<string, () => ReactElement>([
    [HOME, () => <Home />],
    [OTHER, () => <Other />],
  ]);
  render(
    <NavigatorView
      navigator={navigator}
      routeTable={routeTable}
      fallback={<p>Loading</p>}
      screenFailure={{ report: () => undefined }}
    />,
  );
  return { navigator, drawn };
}

describe('NavigatorView', () => {
  it('draws no page again when a modal opens and closes over it', async () => {
    const { navigator, drawn } = renderCountingStack();
    await act(() => navigator.pushNamed(OTHER));
    expect(screen.getByText(OTHER)).toBeTruthy();
    // The copy is needed because later renders change drawn in place, and comparing it with itself
    // would always pass.
    const before = new Map(drawn);
    const modal = await act(() => navigator.pushModal());
    // Nothing listens to the history here, so the removal goes on once the navigator's 1000 ms
    // traversal timer fires.
    await act(() => navigator.remove(modal));
    expect(drawn).toEqual(before);
  });

  it('draws the page that comes back to the top, shown again', async () => {
    const { navigator } = renderCountingStack();
    await act(() => navigator.pushNamed(OTHER));
    // A covered page stays mounted, so the element found while hidden is the one shown again after
    // the pop.
    const home = screen.getByText(HOME).closest('.route-page')!;
    expect(home.hasAttribute('hidden')).toBe(true);
    await act(() => navigator.pop());
    expect(home.hasAttribute('hidden')).toBe(false);
    expect(screen.queryByText(OTHER)).toBeNull();
  });
});

/*
 * Checks which popped routes the observer passes to the navigation controller, which is replaced
 * by a mock that only records calls. Two models, player and about, are configured, and the
 * dashboard is the route underneath that has no model.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppRoute } from '../navigation/app_route';
import type { NavigationController } from '../navigation/navigation_controller';
import { adModel, plainModel } from '../../../test_support/ads_fixtures';
import { InterstitialPopNavigatorObserver } from './interstitial_pop_navigator_observer';

const player = adModel();
const about = plainModel({ route: '/about' });
const dashboard: AppRoute = { id: 1, name: '/dashboard_1700000005_4e5f6a7b8c', kind: 'page' };
const page = (name: string | null, kind: AppRoute['kind'] = 'page'): AppRoute => ({
  id: 2,
  name,
  kind,
});

function observer() {
  const navigate = vi.fn(async () => {});
  // The observer calls nothing but navigate, so a single mocked method is enough behind the cast.
  const controller = { navigate } as unknown as NavigationController;
  return { navigate, observer: new InterstitialPopNavigatorObserver(controller, [player, about]) };
}

describe('going back', () => {
  it('offers the page being left to the navigation listeners, with an action that does nothing', () => {
    const { navigate, observer: pops } = observer();
    pops.didPop(page(player.route), dashboard);
    expect(navigate).toHaveBeenCalledTimes(1);
    // The action is run by hand below, because the mocked navigate never calls it.
    const [model, action] = navigate.mock.calls[0] as unknown as [unknown, () => unknown];
    expect(model).toBe(player);
    expect(action()).toBeUndefined();
  });

  // The dialog has no name and is not a page, the single route has nothing beneath it, and the
  // last name is missing from the configured models.
  it.each([
    ['a dialog closed over a player', page(null, 'modal'), dashboard],
    ['the only route', page(player.route), null],
    ['a route that is not an activity', page('/not-configured'), dashboard],
  ])('is no navigation for %s', (_label, route, below) => {
    const { navigate, observer: pops } = observer();
    pops.didPop(route, below);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('remembers the last named route for an unnamed page popped after it', () => {
    const { navigate, observer: pops } = observer();
    pops.didPop(page(about.route), dashboard);
    // An unnamed route leaves lastRouteName as it was, so this pop still resolves to about and
    // offers it a second time.
    pops.didPop(page(null), dashboard);
    expect(navigate.mock.calls.map((call) => (call as unknown[])[0])).toEqual([about, about]);
    expect(pops.lastRouteName).toBe('/about');
  });
});

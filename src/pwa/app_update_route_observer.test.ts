/*
 * Sends push and pop events through the route observer to a real update holder, checking that page
 * routes turn a waiting version into an offered one and modal routes do not.
 */
import type { AppRoute } from '../builder_base/services/navigation/app_route';
import { AppUpdateCubit } from './app_update_cubit';
import { AppUpdateRouteObserver } from './app_update_route_observer';

const route = (kind: AppRoute['kind']): AppRoute => ({ id: 1, name: null, kind });

describe('AppUpdateRouteObserver', () => {
  it.each([
    ['a screen opened', 'didPush', 'page', 'offered'],
    ['a screen left', 'didPop', 'page', 'offered'],
    ['a dialog opened', 'didPush', 'modal', 'waiting'],
    ['a dialog closed', 'didPop', 'modal', 'waiting'],
  ] as const)('%s: %s', (_name, event, kind, expected) => {
    const updates = new AppUpdateCubit({ isPlaying: () => false });
    // The modal rows expect exactly the state this call leaves.
    updates.versionWaiting(() => {});
    new AppUpdateRouteObserver(updates)[event](route(kind));
    expect(updates.state.kind).toBe(expected);
  });
});

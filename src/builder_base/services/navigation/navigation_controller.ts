/*
 * Runs a navigation in two rounds: listeners are first asked whether they claim it, then told that
 * it happens, just before the action. Both rounds follow the order of registration. The proceed
 * callback joins logging, telling and the action, so a claimant that calls it later gets the same
 * sequence.
 */
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { AppNavigator } from './app_navigator';
import type { NavigationListener, ProceedCallback } from './navigation_listener';
import { currentPlatform } from '../../../platform/platform';

/** The one way screens open activities, so ads and analytics can see, delay or follow it. */
export class NavigationController {
  private static _instance: NavigationController | null = null;

  static get instance(): NavigationController {
    // Created on first read, unless the setter has supplied one before.
    return (NavigationController._instance ??= new NavigationController());
  }

  /** Set by the composition root (and by tests, which start each case on a fresh one). */
  static set instance(value: NavigationController) {
    NavigationController._instance = value;
  }

  readonly listeners: NavigationListener[] = [];

  addListener(listener: NavigationListener): void {
    this.listeners.push(listener);
  }

  navigateTo(navigator: AppNavigator, target: BaseActivityModel): Promise<void> {
    return this.navigate(target, async () => {
      await navigator.pushNamed(target.route);
    });
  }

  async navigate(target: BaseActivityModel, action: () => Promise<void> | void): Promise<void> {
    const proceed: ProceedCallback = async () => {
      currentPlatform().eventAnalytics.logEvent('v3-navigation', { to: target.typeName });
      // Iterates over a copy, so a listener added during the round does not join it.
      for (const listener of [...this.listeners]) listener.onNavigation(target);
      await action();
    };
    try {
      let claimed = false;
      for (const listener of [...this.listeners]) {
        // The answer is collected without leaving the loop, so later listeners are asked even
        // after a claim.
        if (await listener.beforeNavigation(target, proceed)) claimed = true;
      }
      if (!claimed) await proceed();
    } catch (error) {
      await currentPlatform().crashReporter.captureException(error, {
        stackTrace: error instanceof Error ? error.stack : undefined,
        extra: { exception: `Error when navigating to ${String(target)}` },
      });
      await proceed();
    }
  }
}

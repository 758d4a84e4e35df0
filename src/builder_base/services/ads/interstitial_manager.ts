/*
 * Decides for each navigation whether an ad goes first. When one does, beforeNavigation stores the
 * proceed callback, shows the ad and returns true, and resumeNavigation later runs that callback;
 * false leaves the caller to go on by itself. The time and controller of the last show decide when
 * the next ad is due and which one is preferred.
 */
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigationListener, ProceedCallback } from '../navigation/navigation_listener';
import { AdReporter } from './ad_reporter/ad_reporter';
import type { InsterstitialController } from './ads_init';
import { admobInterstitialName } from './admob_interstitial';
import type { InterstitialListener } from './interstitial_listener';

export const admobNetworkName = 'admob';

/**
 * Shows an interstitial before a navigation when one is due and loaded, and holds the
 * navigation until the ad has gone.
 */
export class InterstitialManager implements NavigationListener, InterstitialListener {
  readonly controllers: InsterstitialController[] = [];
  /** Least time between two shows, in milliseconds. */
  interval = 0;
  pendingNavigation: ProceedCallback | null = null;
  /**
   * Zero means nothing has been shown yet, so the first ad does not wait for the interval.
   */
  lastShownAt = 0;
  lastShown: InsterstitialController | null = null;
  readonly excludedRoutes: string[] = [];

  async beforeNavigation(target: BaseActivityModel, proceed: ProceedCallback): Promise<boolean> {
    if (
      this.controllers.length === 0 ||
      target.showInterstitialAds !== true ||
      target.interstitialAdNames.length === 0
    ) {
      return false;
    }
    if (this.excludedRoutes.includes(target.route)) return false;
    const taken = this.controllers.filter(() =>
      target.interstitialAdNames.includes(admobInterstitialName),
    );
    if (taken.length === 0) return false;

    // Drops a navigation held earlier, even if this one ends up without an ad. The returns above
    // leave it held.
    this.pendingNavigation = null;
    const now = Date.now();
    // With an interval of 120000, a navigation 119 000 ms after the last show is too early and one
    // at 120 000 ms is due.
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.interval) return false;

    let fallback: InsterstitialController | null = null;
    for (const controller of taken) {
      if (!controller.isLoading && !controller.isLoaded) controller.load();
      if (!controller.isLoaded) continue;
      if (!adsAllowed(admobNetworkName)) continue;
      if (controller !== this.lastShown) {
        // Stored before show, so a controller that reports back during the call already finds it.
        this.pendingNavigation = proceed;
        this.lastShownAt = now;
        this.lastShown = controller;
        controller.show();
        return true;
      }
      // Shown last time, so it is used only if no other controller in the list is ready.
      fallback = controller;
    }
    if (fallback) {
      this.pendingNavigation = proceed;
      this.lastShownAt = now;
      fallback.show();
      return true;
    }
    return false;
  }

  onNavigation(): void {}

  resumeNavigation(): void {
    const pending = this.pendingNavigation;
    if (!pending) return;
    // Cleared before the call, so a second report cannot open the target twice.
    this.pendingNavigation = null;
    void pending();
  }
}

/** The impression reporter's gate; with no reporter there is nothing to hold ads back. */
function adsAllowed(network: string): boolean {
  return AdReporter.current?.allowsAds(network) ?? true;
}

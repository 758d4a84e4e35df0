/*
 * Adapts one banner ad unit to the app's banner interface. Initialisation is passed on to the
 * shared AdmobInitializerImpl instance, while buildBanner creates the widget that loads the ad and
 * reports impressions back for logging. A listener has to be attached before the first impression
 * is reported.
 */
import { createElement, type ReactElement } from 'react';
import type { BannerController } from './ads_init';
import { AdmobInitializerImpl } from './admob_initializer';
import { AdmobBannerWidget } from './admob_banner_widget';
import type { BannerListener } from './banner_listener';
import { currentPlatform } from '../../../platform/platform';

export const admobBannerName = 'adMobBanner';

/** The mobile ads network's banner placement. */
export class AdmobBanner implements BannerController {
  readonly name = admobBannerName;
  readonly kind = 'banner';
  private _listener: BannerListener | null = null;

  constructor(readonly adUnitId: string) {}

  initialize(): Promise<boolean> {
    return AdmobInitializerImpl.instance.initialize();
  }

  attachListener(listener: BannerListener): void {
    this._listener = listener;
  }

  /** Impressions are only counted once the start-up has set the listener. */
  private requireListener(): BannerListener {
    if (!this._listener)
      throw new Error('AdmobBanner: listener read before the ads start-up set it');
    return this._listener;
  }

  buildBanner(): ReactElement {
    return createElement(AdmobBannerWidget, {
      adUnitId: this.adUnitId,
      onImpression: () => {
        // Called for its check alone: without a listener it throws, and the event below is not
        // logged.
        this.requireListener();
        currentPlatform().eventAnalytics.logEvent('v3-imp-banner-ad', { name: admobBannerName });
      },
    });
  }
}

import type { ReactElement } from 'react';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigationListener } from '../navigation/navigation_listener';
import type { BannerController } from './ads_init';
import { admobBannerName } from './admob_banner';
import type { BannerListener } from './banner_listener';

/** Holds the configured banners and picks the one a screen shows. */
export class BannerManager implements BannerListener, NavigationListener {
  private static _instance: BannerManager | null = null;

  static get instance(): BannerManager {
    return (BannerManager._instance ??= new BannerManager());
  }

  /** Set by the composition root (and by tests, which start each case on a fresh one). */
  static set instance(value: BannerManager) {
    BannerManager._instance = value;
  }

  readonly banners: BannerController[] = [];

  /** A banner chosen at random among the qualifying ones, each time the strip is built. */
  bannerFor(model: BaseActivityModel): ReactElement | null {
    if (this.banners.length === 0 || model.showBannerAds !== true) return null;
    const qualifying = this.banners.filter(() => model.bannerAdNames.includes(admobBannerName));
    if (qualifying.length === 0) return null;
    shuffle(qualifying);
    return qualifying[0]!.buildBanner();
  }

  async beforeNavigation(): Promise<boolean> {
    return false;
  }

  onNavigation(): void {}
}

function shuffle<T>(items: T[]): void {
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [items[i], items[j]] = [items[j]!, items[i]!];
  }
}

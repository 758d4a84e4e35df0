import type { SystemBars } from './system_bars';

/** Where there are no system bars to hide, a full-screen ad is drawn over the page. */
export class UnavailableSystemBars implements SystemBars {
  async enterImmersiveSticky(): Promise<void> {}
  async showAllBars(): Promise<void> {}
}

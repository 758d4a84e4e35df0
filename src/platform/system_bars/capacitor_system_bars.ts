import type { StatusBarPlugin } from '@capacitor/status-bar';
import type { SystemBars } from './system_bars';

/**
 * The status bar around a full-screen ad. The ad's own activity hides the navigation bar
 * (it is requested in immersive mode), so only the status bar is switched here.
 */
export class CapacitorSystemBars implements SystemBars {
  constructor(private readonly plugin: Pick<StatusBarPlugin, 'hide' | 'show'>) {}

  async enterImmersiveSticky(): Promise<void> {
    await this.plugin.hide().catch(() => undefined);
  }

  async showAllBars(): Promise<void> {
    await this.plugin.show().catch(() => undefined);
  }
}

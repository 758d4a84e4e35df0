import type { SystemBars } from './system_bars';

export class BrowserSystemBars implements SystemBars {
  private requested = false;

  async enterImmersiveSticky(): Promise<void> {
    if (typeof document === 'undefined' || document.fullscreenElement) return;
    try {
      await document.documentElement.requestFullscreen?.({ navigationUI: 'hide' });
      this.requested = true;
    } catch {
      // Refused: the ad is drawn over the page anyway.
    }
  }

  async showAllBars(): Promise<void> {
    // Only leave a fullscreen this class asked for; the user's own stays.
    if (!this.requested || typeof document === 'undefined') return;
    this.requested = false;
    if (!document.fullscreenElement) return;
    try {
      await document.exitFullscreen();
    } catch {
      // Already left by the user.
    }
  }
}

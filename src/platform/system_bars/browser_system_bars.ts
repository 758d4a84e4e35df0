import { Facility } from '../facility';

/**
 * The system bars around a full-screen ad. On the web "immersive" is a fullscreen request,
 * which the browser may refuse (no recent user gesture, not allowed in a frame); that is fine.
 */
export interface SystemBars {
  enterImmersiveSticky(): Promise<void>;
  /** Both the status bar and the navigation bar shown again. */
  showAllBars(): Promise<void>;
}

export class WebSystemBars implements SystemBars {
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

export const systemBarsFacility = new Facility<SystemBars>('system bars', () => ({
  enterImmersiveSticky: async () => {},
  showAllBars: async () => {},
}));

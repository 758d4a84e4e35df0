/**
 * The system bars around a full-screen ad. On the web "immersive" is a fullscreen request,
 * which the browser may refuse (no recent user gesture, not allowed in a frame); that is fine.
 */
export interface SystemBars {
  enterImmersiveSticky(): Promise<void>;
  /** Both the status bar and the navigation bar shown again. */
  showAllBars(): Promise<void>;
}

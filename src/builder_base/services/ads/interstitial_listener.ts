/** What an interstitial reports to when its ad has gone (closed or never shown). */
export interface InterstitialListener {
  resumeNavigation(): void;
}

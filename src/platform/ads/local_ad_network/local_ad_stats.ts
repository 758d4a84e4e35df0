/** What the network was asked to do; read by tests and shown on the developer's panel. */
export interface LocalAdStats {
  initializeCalls: number;
  bannerRequests: number;
  bannerImpressions: number;
  interstitialRequests: number;
  interstitialShows: number;
  interstitialImpressions: number;
}

export function emptyLocalAdStats(): LocalAdStats {
  return {
    initializeCalls: 0,
    bannerRequests: 0,
    bannerImpressions: 0,
    interstitialRequests: 0,
    interstitialShows: 0,
    interstitialImpressions: 0,
  };
}

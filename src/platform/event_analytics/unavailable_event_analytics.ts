import type { EventAnalytics } from './event_analytics';

/** Where the platform has no client for the service, every call does nothing. */
export class UnavailableEventAnalytics implements EventAnalytics {
  build() {}
  setReportLocation() {}
  setIncludeBackgroundSessionsInMetrics() {}
  setDataSaleOptOut() {}
  setUserId() {}
  setVersionName() {}
  logEvent() {}
}

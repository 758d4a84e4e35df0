/**
 * The event analytics service. Where the platform has no client for it (the web), every
 * call does nothing.
 */
export interface EventAnalytics {
  build(androidKey: string, iosKey: string): void;
  setReportLocation(enabled: boolean): void;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(id: string): void;
  setVersionName(version: string): void;
  logEvent(name: string, parameters?: Record<string, string>): void;
}

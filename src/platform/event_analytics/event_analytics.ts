import { Facility } from '../facility';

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

export class NoopEventAnalytics implements EventAnalytics {
  build() {}
  setReportLocation() {}
  setIncludeBackgroundSessionsInMetrics() {}
  setDataSaleOptOut() {}
  setUserId() {}
  setVersionName() {}
  logEvent() {}
}

/** Records every call; used by tests. */
export class RecordingEventAnalytics implements EventAnalytics {
  readonly calls: { method: string; args: unknown[] }[] = [];
  private record(method: string, ...args: unknown[]) {
    this.calls.push({ method, args });
  }
  get events() {
    return this.calls
      .filter((c) => c.method === 'logEvent')
      .map((c) => ({ name: c.args[0] as string, parameters: c.args[1] as Record<string, string> }));
  }
  build(a: string, i: string) {
    this.record('build', a, i);
  }
  setReportLocation(v: boolean) {
    this.record('setReportLocation', v);
  }
  setIncludeBackgroundSessionsInMetrics(v: boolean) {
    this.record('setIncludeBackgroundSessionsInMetrics', v);
  }
  setDataSaleOptOut(v: boolean) {
    this.record('setDataSaleOptOut', v);
  }
  setUserId(v: string) {
    this.record('setUserId', v);
  }
  setVersionName(v: string) {
    this.record('setVersionName', v);
  }
  logEvent(name: string, parameters?: Record<string, string>) {
    this.record('logEvent', name, parameters);
  }
}

export const eventAnalyticsFacility = new Facility<EventAnalytics>(
  'event analytics',
  () => new NoopEventAnalytics(),
);

/*
 * Logs each analytics call, in order, as a method name with its arguments, and sends nothing. The
 * interface methods all go through record, and events is a view of that one log.
 */
import type { EventAnalytics } from '../platform/event_analytics/event_analytics';

/** Records every call; used by tests. */
export class RecordingEventAnalytics implements EventAnalytics {
  readonly calls: { method: string; args: unknown[] }[] = [];
  private record(method: string, ...args: unknown[]) {
    this.calls.push({ method, args });
  }
  /**
   * Rebuilt on each read, so an array taken earlier misses later events. Parameters are undefined
   * when logEvent got none, despite the cast.
   */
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

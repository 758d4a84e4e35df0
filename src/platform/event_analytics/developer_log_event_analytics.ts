import type { EventAnalytics } from './event_analytics';
import { developerLog } from '../log/log';

/**
 * Development builds: shows every event analytics call in the developer log, since the web
 * has no client of the service to send them to.
 */
export class DeveloperLogEventAnalytics implements EventAnalytics {
  build(androidKey: string, iosKey: string) {
    // The keys are configuration, not something to put in a log.
    this.write(`build (android key ${mask(androidKey)}, ios key ${mask(iosKey)})`);
  }
  setReportLocation(enabled: boolean) {
    this.write(`setReportLocation ${enabled}`);
  }
  setIncludeBackgroundSessionsInMetrics(enabled: boolean) {
    this.write(`setIncludeBackgroundSessionsInMetrics ${enabled}`);
  }
  setDataSaleOptOut(optOut: boolean) {
    this.write(`setDataSaleOptOut ${optOut}`);
  }
  setUserId(id: string) {
    this.write(`setUserId ${id}`);
  }
  setVersionName(version: string) {
    this.write(`setVersionName ${version}`);
  }
  logEvent(name: string, parameters?: Record<string, string>) {
    this.write(`${name} ${JSON.stringify(parameters ?? {})}`);
  }

  private write(line: string) {
    developerLog(`event analytics: ${line}`);
  }
}

function mask(key: string): string {
  return key ? `…${key.slice(-4)}` : '(none)';
}

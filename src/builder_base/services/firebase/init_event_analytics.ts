import { currentPlatform } from '../../../platform/platform';

/** What the event analytics start-up reads of the app model (named here: no import circle). */
export interface EventAnalyticsStartUpModel {
  readonly eventAnalyticsAndroidKey: string;
  readonly eventAnalyticsIosKey: string;
  readonly projectId: string;
  readonly builderVersion: string;
  readonly packageName: string;
}

/** Starts the event analytics service and logs the launch event; nothing is awaited. */
export function initEventAnalytics(model: EventAnalyticsStartUpModel): void {
  const analytics = currentPlatform().eventAnalytics;
  analytics.build(model.eventAnalyticsAndroidKey, model.eventAnalyticsIosKey);
  analytics.setReportLocation(false);
  analytics.setIncludeBackgroundSessionsInMetrics(false);
  analytics.setDataSaleOptOut(true);
  analytics.setUserId(model.projectId);
  analytics.setVersionName(model.builderVersion);
  analytics.logEvent('v3-app-launch', {
    builderVersion: model.builderVersion,
    packageName: model.packageName,
    projectId: model.projectId,
  });
}

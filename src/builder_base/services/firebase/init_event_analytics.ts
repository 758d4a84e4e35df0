import { currentPlatform } from '../../../platform/platform';

/** The app model's fields that the event analytics service is started with. */
export interface EventAnalyticsSettings {
  readonly eventAnalyticsAndroidKey: string;
  readonly eventAnalyticsIosKey: string;
  readonly projectId: string;
  readonly builderVersion: string;
  readonly packageName: string;
}

/** Starts the event analytics service and logs the launch event; nothing is awaited. */
export function initEventAnalytics(model: EventAnalyticsSettings): void {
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

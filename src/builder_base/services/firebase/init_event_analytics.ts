import type { AppModel } from '../../models/app_model';
import { currentPlatform } from '../../../platform/platform';

/** Starts the event analytics service and logs the launch event; nothing is awaited. */
export function initEventAnalytics(model: AppModel): void {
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

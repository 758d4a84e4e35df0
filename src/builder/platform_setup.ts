import { CapacitorKeyValueStore } from '../platform/key_value_store/browser_key_value_store';
import { WebShareService } from '../platform/share/browser_share';
import { WebUrlLauncher } from '../platform/url_launcher/browser_url_launcher';
import { WebOrientationService } from '../platform/orientation/browser_orientation';
import { webViewFacility } from '../platform/web_view/web_view';
import { WebInAppWebView } from '../platform/web_view/browser_web_view';
import {
  shippedFileReaderFacility,
  WebShippedFileReader,
} from '../platform/web_view/shipped_files';
import { registerWebAds } from '../platform/ads/browser_ads';
import { createWebCrashReporter } from '../platform/crash_reporter/browser_crash_reporter';
import { crashReporterFacility } from '../platform/crash_reporter/crash_reporter';
import { DeveloperLogEventAnalytics } from '../platform/event_analytics/developer_log_event_analytics';
import { eventAnalyticsFacility } from '../platform/event_analytics/event_analytics';
import { mediaSessionFacility } from '../platform/media_session/media_session';
import { WebMediaSessionService } from '../platform/media_session/browser_media_session';
import { tempFilesFacility } from '../platform/temp_files/temp_files';
import { WebTempFiles } from '../platform/temp_files/browser_temp_files';
import {
  keyValueStoreFacility,
  orientationFacility,
  shareFacility,
  urlLauncherFacility,
} from '../platform/platform';

/** Registers the web adapters of the platform facilities; returns how to clear them. */
export function registerWebPlatform(): () => void {
  const clears = [
    keyValueStoreFacility.register(new CapacitorKeyValueStore()),
    shareFacility.register(new WebShareService()),
    urlLauncherFacility.register(new WebUrlLauncher()),
    orientationFacility.register(new WebOrientationService()),
    webViewFacility.register(new WebInAppWebView()),
    shippedFileReaderFacility.register(new WebShippedFileReader()),
    registerWebAds(),
    crashReporterFacility.register(createWebCrashReporter()),
    mediaSessionFacility.register(new WebMediaSessionService()),
    tempFilesFacility.register(new WebTempFiles()),
  ];
  if (import.meta.env.VITE_DEV_TOOLS === 'true') {
    clears.push(eventAnalyticsFacility.register(new DeveloperLogEventAnalytics()));
  }
  return () => clears.forEach((clear) => clear());
}

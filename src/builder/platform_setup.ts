import { Capacitor } from '@capacitor/core';
import { developerLog } from '../platform/log';
import { CapacitorKeyValueStore } from '../platform/web_key_value_store';
import { WebShareService } from '../platform/web_share';
import { WebUrlLauncher } from '../platform/web_url_launcher';
import { WebOrientationService } from '../platform/web_orientation';
import { webViewFacility } from '../platform/web_view';
import { WebInAppWebView } from '../platform/web_view_web_platform';
import {
  shippedFileReaderFacility,
  WebShippedFileReader,
} from '../platform/web_view_shipped_files';
import { registerWebAds } from '../platform/ads_web_setup';
import { createWebCrashReporter } from '../platform/web_crash_reporter';
import { crashReporterFacility } from '../platform/crash_reporter';
import { DeveloperLogEventAnalytics } from '../platform/developer_log_event_analytics';
import { eventAnalyticsFacility } from '../platform/event_analytics';
import { mediaSessionFacility } from '../platform/media_session';
import { WebMediaSessionService } from '../platform/web_media_session';
import { tempFilesFacility } from '../platform/temp_files';
import { WebTempFiles } from '../platform/web_temp_files';
import {
  keyValueStoreFacility,
  orientationFacility,
  shareFacility,
  urlLauncherFacility,
} from '../platform/services';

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

/**
 * The web adapters, and in the Android shell the native ones in their place. The native code
 * is loaded on demand, so the web app never downloads it.
 */
export async function registerPlatform(
  isNative: boolean = Capacitor.isNativePlatform(),
): Promise<() => void> {
  const clearWeb = registerWebPlatform();
  if (!isNative) return clearWeb;
  let clearNative: () => void;
  try {
    const { registerNativePlatform } = await import('../platform/native/register_native_platform');
    clearNative = await registerNativePlatform();
  } catch (error) {
    // Without its native half the app still runs on the web adapters.
    developerLog(`Native platform unavailable: ${String(error)}`);
    return clearWeb;
  }
  return () => {
    clearNative();
    clearWeb();
  };
}

/*
 * Assembles a complete `Platform` from the "unavailable" adapter of each facility. The
 * constructors take no arguments and nothing here connects one adapter to another, so their order
 * in the object does not matter. Being a function and not a shared constant, it gives each caller
 * an object of its own, in which a test can replace single facilities without changing what
 * another caller gets. The one exception to fresh instances is the web view, an imported value
 * that all results have in common.
 */
import type { Platform } from '../platform/platform';
import { UnavailableMobileAds } from '../platform/ads/unavailable_mobile_ads';
import { UnavailableAppLifecycle } from '../platform/app_lifecycle/unavailable_app_lifecycle';
import { UnavailableBackButton } from '../platform/back_button/unavailable_back_button';
import { UnavailableConsentSdk } from '../platform/consent_sdk/unavailable_consent_sdk';
import { UnavailableCrashReporter } from '../platform/crash_reporter/unavailable_crash_reporter';
import { UnavailableDeviceInfo } from '../platform/device_info/unavailable_device_info';
import { UnavailableEventAnalytics } from '../platform/event_analytics/unavailable_event_analytics';
import { UnavailableKeyValueStore } from '../platform/key_value_store/unavailable_key_value_store';
import { UnavailableMediaSession } from '../platform/media_session/unavailable_media_session';
import { UnavailableMethodChannels } from '../platform/method_channels/unavailable_method_channels';
import { UnavailableOrientationService } from '../platform/orientation/unavailable_orientation';
import { UnavailableShareService } from '../platform/share/unavailable_share';
import { UnavailableShippedFileReader } from '../platform/shipped_files/unavailable_shipped_files';
import { UnavailableSystemBars } from '../platform/system_bars/unavailable_system_bars';
import { UnavailableTempFiles } from '../platform/temp_files/unavailable_temp_files';
import { UnavailableUrlLauncher } from '../platform/url_launcher/unavailable_url_launcher';
import { unavailableWebView } from '../platform/web_view/unavailable_web_view';
import { UnavailableCodePrefetch } from '../platform/code_prefetch/unavailable_code_prefetch';
import { UnavailableConnectivity } from '../platform/connectivity/unavailable_connectivity';
import { UnavailableEmbeddedPictures } from '../platform/embedded_pictures/unavailable_embedded_pictures';
import { UnavailableHttpClient } from '../platform/http_client/unavailable_http_client';
import { UnavailableMediaElements } from '../platform/media_elements/unavailable_media_elements';
import { UnavailableSessionHistory } from '../platform/session_history/unavailable_session_history';
import { UnavailableOfflineCopy } from '../platform/offline_copy/unavailable_offline_copy';

/**
 * The platform where every facility is "not available": nothing is started, shown, sent or
 * kept. What the build-time render of the first screen runs on, and what the tests' platform
 * starts from.
 */
export function createInertPlatform(): Platform {
  // The declared return type keeps this list complete: a facility that `Platform` requires and
  // this object lacks, or one that it does not know, is a type error here. A new facility
  // therefore needs its unavailable adapter before the build-time render and the tests compile
  // again. `webView` is passed on without `new`, so two platforms made here hold the same one, and
  // anything set on it would be seen through both; the other entries are made anew on each call.
  return {
    appLifecycle: new UnavailableAppLifecycle(),
    backButton: new UnavailableBackButton(),
    consentSdk: new UnavailableConsentSdk(),
    crashReporter: new UnavailableCrashReporter(),
    deviceInfo: new UnavailableDeviceInfo(),
    eventAnalytics: new UnavailableEventAnalytics(),
    keyValueStore: new UnavailableKeyValueStore(),
    mediaSession: new UnavailableMediaSession(),
    methodChannels: new UnavailableMethodChannels(),
    mobileAds: new UnavailableMobileAds(),
    orientation: new UnavailableOrientationService(),
    share: new UnavailableShareService(),
    shippedFiles: new UnavailableShippedFileReader(),
    systemBars: new UnavailableSystemBars(),
    tempFiles: new UnavailableTempFiles(),
    urlLauncher: new UnavailableUrlLauncher(),
    webView: unavailableWebView,
    codePrefetch: new UnavailableCodePrefetch(),
    connectivity: new UnavailableConnectivity(),
    embeddedPictures: new UnavailableEmbeddedPictures(),
    httpClient: new UnavailableHttpClient(),
    mediaElements: new UnavailableMediaElements(),
    offlineCopy: new UnavailableOfflineCopy(),
    sessionHistory: new UnavailableSessionHistory(),
  };
}

/**
 * The values the builder fills in for this app. Keys and service addresses are read from
 * build settings (VITE_*) whose defaults in `.env` are the production values.
 */
import { appIdentity } from './app_identity';

const env = import.meta.env;

function setting(name: string, fallback: string): string {
  const value = (env as Record<string, string | undefined>)[name];
  return value && value.trim() !== '' ? value.trim() : fallback;
}

export const appSettings = {
  appName: appIdentity.appName,
  appVersion: appIdentity.appVersion,
  versionCode: appIdentity.versionCode,
  builderVersion: '2.83.0',
  packageName: appIdentity.packageName,
  projectId: '418273',
  publisherId: '90517',
  publisherName: 'تطبيقات فانتل التعليمية',
  publisherStoreId: '7415520930627184183',
  environment: 'production',
  storeAppDetailsUrl: 'https://play.google.com/store/apps/details?id=',
  storeDeveloperUrl: 'https://play.google.com/store/apps/dev?id=',
  developerPageUrl: 'https://quelbar.app/hub/5f3c9a1e7b2d4c8e9a0f6b1d2e3c4a5b/',
  storageUrl: setting('VITE_BUILDER_STORAGE_URL', 'https://storage.quelbar.app'),
  sentryDsn: setting('VITE_SENTRY_DSN', ''),
  eventEndpoint: setting('VITE_EVENT_ENDPOINT', 'https://events.quelbar.app'),
  eventAppKey: setting('VITE_EVENT_APP_KEY', ''),
  eventSigningKey: setting('VITE_EVENT_SIGNING_KEY', ''),
  eventAnalyticsAndroidKey: setting('VITE_EVENT_ANALYTICS_ANDROID_KEY', ''),
  eventAnalyticsIosKey: setting('VITE_EVENT_ANALYTICS_IOS_KEY', ''),
  // The ad network's published test units.
  bannerAdUnitId: 'ca-app-pub-3940256099942544/6300978111',
  interstitialAdUnitId: 'ca-app-pub-3940256099942544/1033173712',
  interstitialIntervalMs: 120000,
  rateAppMessage:
    'فضلا قم بتقييم التطبيق علي المتجر اضغط علي Rate وسيتم تحويلك للمتجر ثم تقييم التطبيق ب5 نجوم رجاء في حالة أعجبك التطبيق, جزاك الله خيرا',
} as const;

/** A web image on the builder's storage: publisher, project and activity in the path. */
export function storageImageUrl(activityId: string, file: string): string {
  return `${appSettings.storageUrl}/publishers/${appSettings.publisherId}/projects/${appSettings.projectId}/${activityId}/${file}`;
}

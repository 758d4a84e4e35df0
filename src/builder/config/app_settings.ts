import { appDocument } from './app_document';

/**
 * The app's settings from its document, with the keys and service addresses that are build
 * settings (VITE_*, production values in `.env`) and never part of the document.
 */
const env = import.meta.env;

function setting(name: string, fallback: string): string {
  const value = (env as Record<string, string | undefined>)[name];
  return value && value.trim() !== '' ? value.trim() : fallback;
}

export const appSettings = {
  ...appDocument.settings,
  initialRoute: appDocument.initialRoute,
  storageUrl: setting('VITE_BUILDER_STORAGE_URL', 'https://storage.quelbar.app'),
  sentryDsn: setting('VITE_SENTRY_DSN', ''),
  eventEndpoint: setting('VITE_EVENT_ENDPOINT', 'https://events.quelbar.app'),
  eventAppKey: setting('VITE_EVENT_APP_KEY', ''),
  eventSigningKey: setting('VITE_EVENT_SIGNING_KEY', ''),
  eventAnalyticsAndroidKey: setting('VITE_EVENT_ANALYTICS_ANDROID_KEY', ''),
  eventAnalyticsIosKey: setting('VITE_EVENT_ANALYTICS_IOS_KEY', ''),
} as const;

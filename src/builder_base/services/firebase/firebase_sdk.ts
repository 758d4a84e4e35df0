import { initializeApp } from 'firebase/app';
import { initializeAnalytics, isSupported, type Analytics } from 'firebase/analytics';

/**
 * Starts the default Firebase app with the platform's default options (on the web, those the
 * hosting provides) and its analytics without automatic page views. Rejects with the SDK's
 * own error when there are no options or the browser cannot run analytics.
 */
export async function startFirebaseAnalytics(): Promise<Analytics> {
  const app = initializeApp();
  if (!(await isSupported())) {
    throw new Error('Firebase Analytics is not supported in this browser');
  }
  return initializeAnalytics(app, { config: { send_page_view: false } });
}

import { initializeApp, type FirebaseOptions } from 'firebase/app';
import { initializeAnalytics, isSupported, type Analytics } from 'firebase/analytics';
import { firebaseWebOptions } from './firebase_web_options';

/**
 * Starts the default Firebase app and its analytics without automatic page views. On the web
 * the platform's default options are the ones the deployer gave as build settings; without
 * them the SDK rejects with its own error, as a platform without default options does. Also
 * rejects when the browser cannot run analytics.
 */
export async function startFirebaseAnalytics(
  options: FirebaseOptions | null = firebaseWebOptions(),
): Promise<Analytics> {
  const app = options ? initializeApp(options) : initializeApp();
  if (!(await isSupported())) {
    throw new Error('Firebase Analytics is not supported in this browser');
  }
  return initializeAnalytics(app, { config: { send_page_view: false } });
}

import type { Analytics as FirebaseAnalytics } from 'firebase/analytics';
import { whenAppWorksAndIdle } from '../../../platform/after_app_works';
import type { NavigationListener } from '../navigation/navigation_listener';
import { Analytics } from './analytics';

export interface PlatformAnalyticsStart {
  /** Resolves in the first quiet moment after the app works; the SDK is not loaded before. */
  readonly afterFirstScreen: () => Promise<void>;
  readonly startSdk: () => Promise<FirebaseAnalytics>;
  /** How long the SDK may take to load and start before the start counts as failed. */
  readonly timeoutMs: number;
}

const defaultStart: PlatformAnalyticsStart = {
  afterFirstScreen: whenAppWorksAndIdle,
  // The SDK starts in a quiet moment of its own, not in the task its code came in.
  startSdk: () =>
    import('./firebase_sdk').then((sdk) =>
      whenAppWorksAndIdle().then(() => sdk.startFirebaseAnalytics()),
    ),
  timeoutMs: 10_000,
};

/**
 * Starts the platform analytics back end after the first screen; resolves with the facade
 * that joins the navigation listeners. Fails once, with the SDK's error or a time-out, so a
 * start that hangs never adds the facade later.
 */
export async function startPlatformAnalytics(
  start: PlatformAnalyticsStart = defaultStart,
): Promise<NavigationListener> {
  await start.afterFirstScreen();
  const firebaseAnalytics = await withTimeout(start.startSdk(), start.timeoutMs);
  const facade = new Analytics(firebaseAnalytics);
  Analytics.instance = facade;
  return facade;
}

function withTimeout<T>(work: Promise<T>, timeoutMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`Firebase did not start within ${timeoutMs} ms`)),
      timeoutMs,
    );
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

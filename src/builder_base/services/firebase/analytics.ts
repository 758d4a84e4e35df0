import type { Analytics as FirebaseAnalytics } from 'firebase/analytics';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigationListener } from '../navigation/navigation_listener';
import { currentPlatform } from '../../../platform/platform';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * The app's platform analytics facade. It follows navigations without ever holding one back,
 * and reports nothing of its own: the back end collects nothing automatically either.
 */
export class Analytics implements NavigationListener {
  private static _instance: Analytics | null = null;

  static get instance(): Analytics {
    if (!Analytics._instance) throw new Error('Analytics used before the platform analytics start');
    return Analytics._instance;
  }

  /** Set once the platform analytics back end has started (tests start each case unset). */
  static set instance(value: Analytics | null) {
    Analytics._instance = value;
  }

  enabled = true;
  /** Resolves once the stored switch has been read (tests and tools). */
  readonly preferenceRead: Promise<void>;

  constructor(readonly firebaseAnalytics: FirebaseAnalytics) {
    this.preferenceRead = currentPlatform()
      .keyValueStore.get(ANALYTICS_ENABLED_KEY)
      .then(
        (stored) => {
          // Only a stored truth value counts; anything else leaves the default.
          if (stored === 'true') this.enabled = true;
          else if (stored === 'false') this.enabled = false;
        },
        () => undefined,
      );
  }

  async beforeNavigation(): Promise<boolean> {
    return false;
  }

  onNavigation(_target: BaseActivityModel): void {}
}

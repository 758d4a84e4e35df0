import type { Analytics as FirebaseAnalytics } from 'firebase/analytics';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { keyValueStoreFacility } from '../../../platform/platform';
import type { NavigationListener } from '../navigation/navigation_listener';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * The app's platform analytics facade. It follows navigations without ever holding one back,
 * and reports nothing of its own: the back end collects nothing automatically either.
 */
export class Analytics implements NavigationListener {
  private static _instance: Analytics | null = null;

  /** The facade once the platform analytics back end has started; created on first use. */
  static instanceFor(firebaseAnalytics: FirebaseAnalytics): Analytics {
    return (Analytics._instance ??= new Analytics(firebaseAnalytics));
  }

  static get instance(): Analytics {
    if (!Analytics._instance) throw new Error('Analytics used before the platform analytics start');
    return Analytics._instance;
  }

  /** Test seam: as in a new process. */
  static resetForTests(): void {
    Analytics._instance = null;
  }

  enabled = true;
  /** Resolves once the stored switch has been read (tests and tools). */
  readonly preferenceRead: Promise<void>;

  private constructor(readonly firebaseAnalytics: FirebaseAnalytics) {
    this.preferenceRead = keyValueStoreFacility
      .get()
      .get(ANALYTICS_ENABLED_KEY)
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

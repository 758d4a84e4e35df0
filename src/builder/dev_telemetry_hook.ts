import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { Analytics } from '../builder_base/services/firebase/analytics';
import { NavigationController } from '../builder_base/services/navigation/navigation_controller';

/** The test hook on window in builds with developer tools. */
export interface DevTelemetryHook {
  navigationListenerCount(): number;
  /** Whether the platform analytics facade has joined the navigation listeners. */
  hasPlatformAnalyticsListener(): boolean;
  /** Adds a navigation listener that fails its next check with this message. */
  addFailingNavigationListener(message: string): void;
}

declare global {
  interface Window {
    __devTelemetry?: DevTelemetryHook;
  }
}

export function installDevTelemetryHook(): () => void {
  const controller = () => NavigationController.instance;
  window.__devTelemetry = {
    navigationListenerCount: () => controller().listeners.length,
    hasPlatformAnalyticsListener: () =>
      controller().listeners.some((listener) => listener instanceof Analytics),
    addFailingNavigationListener: (message) => {
      let failed = false;
      controller().addListener({
        beforeNavigation: async (_target: BaseActivityModel) => {
          if (failed) return false;
          failed = true;
          throw new Error(message);
        },
        onNavigation: () => {},
      });
    },
  };
  return () => delete window.__devTelemetry;
}

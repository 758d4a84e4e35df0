import { addBreadcrumb, captureException, init, setTag, setUser } from '@sentry/browser';
import type { CrashReportSdk } from './browser_crash_reporter';

/** The crash-report SDK's calls, loaded on their own so the first screen does not carry them. */
export const crashReportSdk: CrashReportSdk = {
  init,
  setUser,
  setTag,
  captureException,
  addBreadcrumb,
};

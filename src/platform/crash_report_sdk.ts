import {
  addBreadcrumb,
  captureException,
  init,
  makeFetchTransport,
  setTag,
  setUser,
} from '@sentry/browser';
import { queuedTransport } from './crash_reporter/queued_transport';
import type { CrashReportSdk } from './web_crash_reporter';

/** The crash-report SDK's calls, loaded on their own so the first screen does not carry them. */
export const crashReportSdk: CrashReportSdk = {
  init: (options) => init({ ...options, transport: queuedTransport(makeFetchTransport) }),
  setUser,
  setTag,
  captureException,
  addBreadcrumb,
};

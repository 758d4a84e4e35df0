import {
  addBreadcrumb,
  captureException,
  init,
  makeFetchTransport,
  setTag,
  setUser,
  type BrowserOptions,
} from '@sentry/browser';
import { queuedTransport } from './crash_reporter/queued_transport';

/**
 * The crash-report SDK's calls, loaded on their own so the first screen does not carry them;
 * the reporter that loads them checks their shape. Reports go through a queue in front of the
 * SDK's transport, whose own buffer drops what a burst brings beyond it.
 */
export const crashReportSdk = {
  init: (options: BrowserOptions) =>
    init({ ...options, transport: queuedTransport(makeFetchTransport) }),
  setUser,
  setTag,
  captureException,
  addBreadcrumb,
};

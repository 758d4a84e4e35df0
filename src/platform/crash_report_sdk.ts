import { addBreadcrumb, captureException, init, setTag, setUser } from '@sentry/browser';

/**
 * The crash-report SDK's calls, loaded on their own so the first screen does not carry them;
 * the reporter that loads them checks their shape.
 */
export const crashReportSdk = {
  init,
  setUser,
  setTag,
  captureException,
  addBreadcrumb,
};

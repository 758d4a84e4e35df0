import {
  addBreadcrumb,
  captureException,
  init,
  makeFetchTransport,
  setTag,
  setUser,
} from '@sentry/browser';
import type { BrowserOptions } from '@sentry/browser';
import { queuedTransport } from './queued_transport';

/** The part of the crash-report SDK this adapter drives. */
export interface CrashReportSdk {
  init(options: BrowserOptions): unknown;
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
  captureException(
    error: unknown,
    hint?:
      | { readonly extra: Record<string, unknown> }
      | { readonly mechanism: { type: string; handled: boolean } },
  ): string;
  addBreadcrumb(breadcrumb: {
    type?: string;
    category?: string;
    message?: string;
    data?: Record<string, unknown>;
    timestamp?: number;
  }): void;
}

/**
 * The crash-report SDK's calls, loaded on their own so the first screen does not carry them.
 * Reports go through a queue in front of the SDK's transport, whose own buffer drops what a
 * burst brings beyond it.
 */
export const crashReportSdk: CrashReportSdk = {
  init: (options) => init({ ...options, transport: queuedTransport(makeFetchTransport) }),
  setUser,
  setTag,
  captureException,
  addBreadcrumb,
};

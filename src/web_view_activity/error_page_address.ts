import type { WebViewErrorType } from '../platform/web_view/web_view';
import { ERROR_PAGE_PATH } from './web_view_url_handling';

/** What went wrong, so that the error page can say it in fitting words. */
export type ErrorPageCause = 'missing' | 'unreachable' | 'slow' | 'offline';

const ASSET_PREFIX = 'asset:///';

/**
 * The cause of a failed load. `online` is the app's own view of the connection: a page shown
 * in an isolated frame may not see the device's state, so the app tells it.
 */
export function causeOfLoadError(type: WebViewErrorType, online = true): ErrorPageCause {
  // Without a connection nothing else can be the matter yet.
  if (!online) return 'offline';
  if (type === 'fileNotFound') return 'missing';
  if (type === 'timeout') return 'slow';
  return 'unreachable';
}

/**
 * The address the error page loads again: a web page as it is, a file of the app relative to
 * the error page's own folder ("assets/"). Anything else gets no retry.
 */
function retryAddress(failed: string): string | null {
  if (failed.startsWith(ASSET_PREFIX)) {
    const path = failed.slice(ASSET_PREFIX.length);
    return path === '' || path.includes('vantel_sys_quelbar_error_page') ? null : `../${path}`;
  }
  return /^https?:\/\//i.test(failed) ? failed : null;
}

/** The error page's shipped path with the cause and the page that failed in its fragment. */
export function errorPagePath(cause: ErrorPageCause, failed?: string): string {
  const params = new URLSearchParams({ cause });
  const retry = failed === undefined ? null : retryAddress(failed);
  if (retry !== null) params.set('retry', retry);
  return `${ERROR_PAGE_PATH}#${params.toString()}`;
}

import { isAppUrl, reportedUrl } from './asset_urls';

const SCHEME = /^\s*[a-zA-Z][a-zA-Z0-9+.-]*:/;

/**
 * The text the URL handling sees: what the page wrote when it names a scheme (so the case of a
 * custom scheme survives), the resolved address otherwise; the app's own files as "asset:///".
 */
export function requestUrlText(written: string, resolved: string): string {
  if (isAppUrl(resolved)) return reportedUrl(resolved);
  return SCHEME.test(written) ? written.trim() : resolved;
}

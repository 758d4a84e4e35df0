import type { AppDocument } from '../builder/config/app_document_schema';

/** The origins of the web pages the app's document shows in its web views. */
export function configuredRemotePageOrigins(document: AppDocument): string[] {
  const origins = new Set<string>();
  for (const activity of document.activities) {
    if (activity.kind === 'webView' && !activity.model.isLocalPage) {
      origins.add(new URL(activity.model.initialUrl).origin);
    }
  }
  return [...origins].sort();
}

import { createElement } from 'react';
import type { InAppWebViewPlatform, InAppWebViewProps } from './web_view';

function UnavailableWebView({ label }: InAppWebViewProps) {
  return createElement('div', { role: 'region', 'aria-label': label });
}

/** Where there is no web view, the page's place stays empty and nothing refreshes. */
export const unavailableWebView: InAppWebViewPlatform = {
  View: UnavailableWebView,
  createPullToRefreshController: () => ({
    enabled: false,
    endRefreshing: async () => {},
    dispose: () => {},
  }),
};

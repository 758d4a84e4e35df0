/*
 * Checks that preloading the web view's lazy frame lets it draw without suspending.
 */
import { Suspense } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BrowserInAppWebView } from './browser_web_view';
import type { InAppWebViewProps } from './web_view';

// Replaces the module that the lazy import loads, so no real frame is needed.
vi.mock('./frame', () => ({ WebViewFrame: () => <p>the page</p> }));

describe('BrowserInAppWebView', () => {
  it('draws its frame in the first render once preloaded, without showing a wait', async () => {
    const webView = new BrowserInAppWebView();
    await webView.preload();
    const { View } = webView;
    render(
      <Suspense fallback={<p>waiting</p>}>
        <View {...({} as InAppWebViewProps)} />
      </Suspense>,
    );
    // Queried straight after render with no waiting, so a brief fallback would fail here.
    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.getByText('the page')).toBeTruthy();
  });
});

/*
 * Puts the search results panel behind a dynamic import, so its code is fetched at the first
 * render, and draws nothing until it has arrived.
 */
import { Suspense } from 'react';
import { lazyWithToolkit } from '../../theme/lazy_with_toolkit';
import type { SearchQueryState } from './search_query_cubit';
import { retryingImport } from '../../../platform/module_loading/retrying_import';

const loadPanel = retryingImport(() => import('./search_results_panel'));
/**
 * The panel is a named export, so it is picked from the loaded module here.
 */
const Panel = lazyWithToolkit(() => loadPanel().then((m) => m.SearchResultsPanel));

/** The results panel, whose code loads only when a search shows results. */
export function LazySearchResultsPanel(props: {
  state: SearchQueryState;
  variant: 'frame' | 'dashboard';
}) {
  return (
    <Suspense fallback={null}>
      <Panel {...props} />
    </Suspense>
  );
}

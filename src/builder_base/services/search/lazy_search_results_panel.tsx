import { Suspense } from 'react';
import type { SearchQueryState } from './search_query_cubit';
import { retryingImport } from '../../../platform/module_loading/retrying_import';
import { retryingLazy } from '../../../platform/module_loading/retrying_lazy';

const loadPanel = retryingImport(() => import('./search_results_panel'));
const Panel = retryingLazy(() => loadPanel().then((m) => ({ default: m.SearchResultsPanel })));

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

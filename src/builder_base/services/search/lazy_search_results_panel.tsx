import { lazy, Suspense } from 'react';
import type { SearchQueryState } from './search_query_cubit';

const Panel = lazy(() =>
  import('./search_results_panel').then((m) => ({ default: m.SearchResultsPanel })),
);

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

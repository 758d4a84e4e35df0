/*
 * Lays out a screen as a column: app bar, then the content area, then the gamification strip for
 * the route. The scaffold passes `openDrawer` down through its render function, and the app bar
 * receives it as its way to open the drawer. The search state decides which side of the cross-fade
 * is shown, and the same state feeds the results panel. At rest the cross-fade keeps one side
 * mounted, so `content` leaves the tree once the results have faded in and loses its local
 * component state.
 */
import type { ReactNode } from 'react';
import { AppBarTitle } from '../services/app_language/app_bar_title';
import { useCubitState, useOwnedCubit } from '../../state/use_cubit';
import { SearchQueryCubit, showsResultsPanel } from '../services/search/search_query_cubit';
import { LazySearchResultsPanel as SearchResultsPanel } from '../services/search/lazy_search_results_panel';
import { GamificationBuilder } from '../services/gamification/gamification_builder';
import { useAppModel } from '../services/app_scope/app_scope';
import { AppBarWithSearchBar } from '../widgets/app_bar/app_bar_with_search_bar';
import { appBarElevation } from '../widgets/app_bar/app_bar_helpers';
import { ActivityScaffold } from './activity_scaffold';
import type { BaseActivityModel } from './base_activity_model';
import { CrossFade } from './cross_fade';
import { ToolkitScope } from '../theme/toolkit_scope';

/**
 * Kept outside the component, so the app bar gets the same function on every render.
 */
const ignoreSearch = () => {};

/** The common frame in which the player, web view and about screens draw their content. */
export function BaseActivityWidget({
  model,
  content,
}: {
  model: BaseActivityModel;
  content: ReactNode;
}) {
  const appModel = useAppModel();
  // The query state belongs to this frame, so two screens on the stack do not share a search.
  const searchCubit = useOwnedCubit(() => new SearchQueryCubit());
  const search = useCubitState(searchCubit);
  // The screen's own theme wins over the app's; here the choice affects the app bar's elevation.
  const theme = model.theme ?? appModel.theme;

  return (
    <ActivityScaffold model={model}>
      {({ openDrawer }) => (
        // The screen's content and its app bar draw with the toolkit, in the screen's theme.
        <ToolkitScope>
          <div
            style={{
              position: 'relative',
              flex: 1,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <AppBarWithSearchBar
              title={<AppBarTitle title={model.title} />}
              actions={[...model.appBarActions]}
              showLeading={model.appBarLeading !== 'none'}
              elevation={appBarElevation(theme)}
              flexibleSpace={model.appBarImage}
              onSearchChanged={ignoreSearch}
              onOpenDrawer={openDrawer}
            />
            <div className="safe-sides" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
              <CrossFade
                showSecond={showsResultsPanel(search)}
                first={content}
                second={<SearchResultsPanel state={search} variant="frame" />}
              />
            </div>
            <GamificationBuilder route={model.route} />
          </div>
        </ToolkitScope>
      )}
    </ActivityScaffold>
  );
}

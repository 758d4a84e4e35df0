/*
 * Draws the dashboard as one scrolling element, with the app bar above the card grid. The model
 * supplies the cards, their ids and the bar's own actions, while the scaffold passes down the
 * callback that opens the drawer. Scrolling writes the offset both to a module-level map, which
 * outlives the component, and to state, which redraws the app bar. When the search state calls for
 * results, the panel is mounted and the grid is faded out but stays mounted.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { AppBarTitle } from '../builder_base/services/app_language/app_bar_title';
import { ActivityScaffold } from '../builder_base/activities/activity_scaffold';
import { usePrefetchedScreens } from '../builder_base/activities/use_prefetched_screens';
import { useAppModel } from '../builder_base/services/app_scope/app_scope';
import { GamificationBuilder } from '../builder_base/services/gamification/gamification_builder';
import { useAppNavigator } from '../builder_base/services/navigation/navigator_context';
import {
  SearchQueryCubit,
  showsResultsPanel,
} from '../builder_base/services/search/search_query_cubit';
import { LazySearchResultsPanel as SearchResultsPanel } from '../builder_base/services/search/lazy_search_results_panel';
import { useCubitState, useOwnedCubit } from '../state/use_cubit';
import { appBarElevation } from '../builder_base/widgets/app_bar/app_bar_helpers';
import { TOOLBAR_HEIGHT } from '../builder_base/widgets/app_bar/custom_sliver_delegate';
import { SearchBarBloc } from '../builder_base/widgets/app_bar/search_bar_bloc';
import { SliverAppBarWithSearchBar } from '../builder_base/widgets/app_bar/sliver_app_bar_with_search_bar';
import type { DashboardModel } from './dashboard_model';
import { sharePlayStoreButton } from './share_play_store_button';
import { useControlTexts } from '../builder_base/texts/control_texts';
import { SliverDashboardStaggeredGrid } from './sliver_dashboard_staggered_grid';

const ignoreSearch = () => {};
/** Scroll positions survive rebuilds and covering, like the grid's page-storage key. */
const savedScroll = new Map<string, number>();

/** The home screen: the cards in a four-column staggered grid under a collapsing app bar. */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  return (
    <ActivityScaffold model={model}>
      {({ openDrawer }) => <NestedScrollViewContainer model={model} openDrawer={openDrawer} />}
    </ActivityScaffold>
  );
}

function NestedScrollViewContainer({
  model,
  openDrawer,
}: {
  model: DashboardModel;
  openDrawer?: () => void;
}) {
  const appModel = useAppModel();
  const navigator = useAppNavigator();
  // Resolved on the first call and then kept by the model; an entry whose activity or card is
  // missing throws here, during render.
  const cards = model.cards(appModel);
  // The memo hands the prefetch hook the same array for as long as both models stay the same. A
  // route without an activity adds nothing to it.
  const offered = useMemo(
    () => model.entries.flatMap(({ route }) => appModel.activityFor(route) ?? []),
    [model, appModel],
  );
  usePrefetchedScreens(offered);
  const bloc = useOwnedCubit(() => new SearchBarBloc());
  const searchCubit = useOwnedCubit(() => new SearchQueryCubit());
  const search = useCubitState(searchCubit);
  const scroller = useRef<HTMLDivElement>(null);
  // Starts from the saved offset, so the first render already gives the app bar the right
  // elevation; the element itself is moved there by the effect below.
  const [scrollOffset, setScrollOffset] = useState(() => savedScroll.get('dashboard') ?? 0);
  const theme = model.theme ?? appModel.theme;
  const { shareSubject } = useControlTexts();
  // The share action comes after the model's own. A changed subject must rebuild the list, because
  // the menu item captures that text when it is made.
  const actions = useMemo(
    () => [...model.appBarActions, sharePlayStoreButton(appModel, shareSubject)],
    [model.appBarActions, appModel, shareSubject],
  );
  // Made once, so its identity holds across renders; it keeps the navigator of the first render.
  const [menuContext] = useState(() => ({ navigator }));
  // Both ends of the header's expand animation are the toolbar height, so it stays 56.
  const expandedHeight = TOOLBAR_HEIGHT;

  // The empty dependency list ties this to mounting alone. The scrolling div is rendered
  // unconditionally, so its ref is filled by then.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    element.scrollTop = savedScroll.get('dashboard') ?? 0;
    // The map entry serves the next mount and the state serves this one: at offset 0 the bar's
    // elevation is not forced, above 0 it is.
    const onScroll = () => {
      savedScroll.set('dashboard', element.scrollTop);
      setScrollOffset(element.scrollTop);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    // Takes away the listener alone; the offset stays in the map for the next mount.
    return () => element.removeEventListener('scroll', onScroll);
  }, []);

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div
        ref={scroller}
        className="dashboard-scroll"
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
        }}
      >
        <div style={{ paddingTop: 0.01 }}>
          <SliverAppBarWithSearchBar
            bloc={bloc}
            title={<AppBarTitle title={model.title} />}
            actions={actions}
            showLeading={model.appBarLeading !== 'none'}
            elevation={appBarElevation(theme)}
            flexibleSpace={model.appBarImage}
            expandedHeight={expandedHeight}
            forceElevated={scrollOffset > 0}
            scrollOffset={scrollOffset}
            menuContext={menuContext}
            onSearchChanged={ignoreSearch}
            onOpenDrawer={openDrawer}
          />
        </div>
        <div
          className="safe-sides"
          style={{ position: 'relative', minHeight: `calc(100% - ${TOOLBAR_HEIGHT}px)` }}
        >
          <div
            aria-hidden={showsResultsPanel(search)}
            style={{
              opacity: showsResultsPanel(search) ? 0 : 1,
              transition: 'opacity 200ms',
              pointerEvents: showsResultsPanel(search) ? 'none' : undefined,
            }}
          >
            <SliverDashboardStaggeredGrid
              columnCount={model.columnCount}
              cards={cards}
              cardIds={model.cardIds()}
            />
          </div>
          {showsResultsPanel(search) && <SearchResultsPanel state={search} variant="dashboard" />}
        </div>
      </div>
      <GamificationBuilder route={model.route} />
    </div>
  );
}

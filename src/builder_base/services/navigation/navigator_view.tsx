import { memo, Suspense, useEffect, useRef, type ReactElement, type RefObject } from 'react';
import { useCubitState } from '../../../state/use_cubit';
import { FailureBoundary } from '../../widgets/screen_failure/failure_boundary';
import { ScreenFailurePanel } from '../../widgets/screen_failure/screen_failure_panel';
import { useControlTexts, type ControlTexts } from '../../texts/control_texts';
import type { AppNavigator } from './app_navigator';
import type { AppRoute } from './app_route';
import { NavigatorContext, RouteContext } from './navigator_context';
import { focusScreen, trackScreenFocus } from './screen_focus';

export type RouteTable = ReadonlyMap<string, () => ReactElement>;

/** What a screen that fails to draw needs: where to report it. */
export interface ScreenFailureSettings {
  readonly report: (error: unknown, route: string, componentStack: string) => void;
}

/** Builds the route's screen inside the failure boundary, so a failing build is caught too. */
function RouteBody({ build }: { build: (() => ReactElement) | undefined }) {
  return build?.() ?? null;
}

/**
 * Draws the page stack. Covered pages stay mounted (their state and audio live on) but are
 * hidden and inert; modal routes draw nothing themselves, their dialogs do. A page that fails
 * to draw shows a failure panel in its place; the other pages and the navigator go on.
 */
export function NavigatorView({
  navigator,
  routeTable,
  fallback,
  screenFailure,
}: {
  navigator: AppNavigator;
  routeTable: RouteTable;
  fallback: ReactElement;
  screenFailure: ScreenFailureSettings;
}) {
  const routes = useCubitState(navigator);
  const pages = routes.filter((route) => route.kind === 'page');
  const topPage = pages[pages.length - 1];
  const texts = useControlTexts();
  const canGoBack = pages.length > 1;

  // The keyboard's place follows the screens: a screen that comes to the top takes the focus.
  const pageElements = useRef(new Map<number, HTMLElement>());
  const lastFocused = useRef(new WeakMap<HTMLElement, HTMLElement>());
  const shownBefore = useRef<number | undefined>(undefined);
  useEffect(() => trackScreenFocus((page, control) => lastFocused.current.set(page, control)), []);
  const topId = topPage?.id;
  useEffect(() => {
    const previous = shownBefore.current;
    shownBefore.current = topId;
    // The first screen of a launch leaves the focus where the browser puts it.
    if (previous === undefined || topId === undefined || previous === topId) return;
    const page = pageElements.current.get(topId);
    return page ? focusScreen(page, lastFocused.current.get(page)) : undefined;
  }, [topId]);

  return (
    <NavigatorContext.Provider value={navigator}>
      {pages.map((route) => (
        <RoutePage
          key={route.id}
          route={route}
          build={route.name ? routeTable.get(route.name) : route.build}
          visible={route.id === topPage?.id}
          canGoBack={canGoBack}
          navigator={navigator}
          report={screenFailure.report}
          texts={texts}
          fallback={fallback}
          pageElements={pageElements}
        />
      ))}
    </NavigatorContext.Provider>
  );
}

/**
 * One page of the stack. It draws again only when what it shows changes: a modal's route
 * (a menu, a sheet) coming or going changes no page, so opening one redraws no screen.
 */
const RoutePage = memo(function RoutePage({
  route,
  build,
  visible,
  canGoBack,
  navigator,
  report,
  texts,
  fallback,
  pageElements,
}: {
  route: AppRoute;
  build: (() => ReactElement) | undefined;
  visible: boolean;
  canGoBack: boolean;
  navigator: AppNavigator;
  report: ScreenFailureSettings['report'];
  texts: ControlTexts;
  fallback: ReactElement;
  pageElements: RefObject<Map<number, HTMLElement>>;
}) {
  return (
    <div
      className="route-page"
      data-route={route.name ?? 'page'}
      hidden={!visible}
      inert={!visible}
      ref={(element) => {
        if (element) pageElements.current.set(route.id, element);
        else pageElements.current.delete(route.id);
      }}
    >
      <RouteContext.Provider value={route}>
        <FailureBoundary
          onError={(error, componentStack) => report(error, route.name ?? 'page', componentStack)}
          fallback={(retry) => (
            <ScreenFailurePanel
              title={texts.screenFailedTitle}
              message={texts.screenFailedMessage}
              retryLabel={texts.retryFailed}
              onRetry={retry}
              backLabel={texts.back}
              onBack={canGoBack ? () => void navigator.pop() : undefined}
            />
          )}
        >
          <Suspense fallback={fallback}>
            <RouteBody build={build} />
          </Suspense>
        </FailureBoundary>
      </RouteContext.Provider>
    </div>
  );
});

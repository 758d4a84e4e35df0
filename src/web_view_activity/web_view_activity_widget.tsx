/*
 * Runs a web view screen by connecting the page's events to a cubit, the navigator and the link
 * handling. The web view hands over its controller once it exists; until then reloads do nothing
 * and back leaves the screen. Progress and load events drive the cubit, which the refresh action
 * shows. Links go to `handleNavigation`, which answers whether the page may load them and calls
 * back through `urlContext` to open screens. Work that finishes after an await checks `mounted`
 * before it pushes a screen or publishes a state.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { useAppModel } from '../builder_base/services/app_scope/app_scope';
import { usePlatform } from '../builder_base/services/app_scope/platform_context';
import { NavigationController } from '../builder_base/services/navigation/navigation_controller';
import {
  useAppNavigator,
  useCurrentRoute,
} from '../builder_base/services/navigation/navigator_context';
import { useOwnedCubit } from '../state/use_cubit';
import { developerLog } from '../platform/log/log';
import {
  type NavigationRequest,
  type WebViewController,
  type WebViewLoadError,
} from '../platform/web_view/web_view';
import { useControlTexts } from '../builder_base/texts/control_texts';
import { causeOfLoadError, errorPagePath } from './error_page_address';
import { startExternalLaunch } from './launch_external_url';
import { WebViewCubit } from './web_view_cubit';
import type { WebViewModel } from './web_view_model';
import { refreshAction } from './web_view_refresh_action';
import { webViewSettings } from './web_view_settings';
import {
  ERROR_PAGE_FILE_NAME,
  ERROR_PAGE_MARK,
  ERROR_PAGE_PATH,
  handleNavigation,
  type UrlHandlingContext,
} from './web_view_url_handling';

/**
 * Tells late callbacks whether the screen is still there. The flag is set inside the effect
 * because `StrictMode` runs the cleanup and then the effect again; a flag that merely started as
 * true would stay false after that.
 */
function useMounted(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * The screen of a web view activity: its page in the in-app web view, inside the common
 * frame, with the refresh action, the builder's link scheme, the error page and back through
 * the page's history.
 */
export default function WebViewActivityWidget({ model }: { model: WebViewModel }) {
  const platform = usePlatform();
  // The cubit passes its own reload as `onRefresh`, so a pull and the refresh button take the same
  // path.
  const cubit = useOwnedCubit(
    () =>
      new WebViewCubit((onRefresh) =>
        platform.webView.createPullToRefreshController({ onRefresh }),
      ),
  );
  const appModel = useAppModel();
  const navigator = useAppNavigator();
  const route = useCurrentRoute();
  const mounted = useMounted();
  const texts = useControlTexts();

  // Only the frame gets this copy. The refresh action comes first, and a local page has none. The
  // memo keeps the copy's identity while the model and the cubit stay the same.
  const screenModel = useMemo(
    () =>
      model.copyWith({
        appBarActions: model.isLocalPage
          ? [...model.appBarActions]
          : [refreshAction(cubit), ...model.appBarActions],
      }),
    [model, cubit],
  );

  const pushScreen = useCallback(
    (target: WebViewModel) => {
      // Reading a sub-page's file can outlast the screen; without this check a page would open
      // over whatever the user went to next.
      if (!mounted.current) return;
      void navigator.pushPage(() => <WebViewActivityWidget model={target} />);
    },
    [navigator, mounted],
  );

  // What a link may do from this screen.
  const urlContext = useMemo<UrlHandlingContext>(
    () => ({
      model,
      // A function, so each link sees the list as it is at that moment.
      activityList: () => appModel.activityList,
      openActivity: (target: BaseActivityModel) =>
        void NavigationController.instance.navigateTo(navigator, target),
      // The file is read only to learn whether it exists; its text is dropped. For a missing
      // "downloaded_assets/p/x.html" the error page gets the cause "missing" and the retry address
      // "../downloaded_assets/p/x.html".
      openSubPage: (target, path) => {
        void platform.shippedFiles.readText(path).then(
          () => pushScreen(target.copyWith({ initialUrl: path })),
          () =>
            pushScreen(
              target.copyWith({ initialUrl: errorPagePath('missing', `asset:///${path}`) }),
            ),
        );
      },
      // Opens a new screen, so back returns to the page with the link. No failed address is given,
      // so the error page offers no retry.
      openErrorPage: (target) =>
        pushScreen(target.copyWith({ initialUrl: errorPagePath('missing') })),
      // Replaces the page within this screen.
      showErrorPage: () => void cubit.controller?.loadFile(errorPagePath('missing')),
      launchExternal: startExternalLaunch,
      log: developerLog,
    }),
    [model, appModel, navigator, pushScreen, platform.shippedFiles, cubit],
  );

  // Puts the error page in place of a page that failed to load.
  const onLoadError = useCallback(
    async (error: WebViewLoadError) => {
      // An error of unknown type leaves the page as it is.
      if (error.type === 'unknown') return;
      const controller = cubit.controller;
      if (!controller) return;
      // The text 'null' lets the check below run when there is no address; it does not contain the
      // error page's name.
      const url = (await controller.getUrl()) ?? 'null';
      // If the error page itself fails it is not loaded again, which could go on without end. Only
      // a definite false from `isOnline` counts as offline.
      if (!url.includes(ERROR_PAGE_FILE_NAME)) {
        void controller.loadFile(
          errorPagePath(
            causeOfLoadError(error.type, platform.connectivity.isOnline() !== false),
            error.url,
          ),
        );
      }
      if (mounted.current) cubit.finishRefreshing();
    },
    [cubit, mounted, platform.connectivity],
  );

  // Back walks the page's history first: one page, or two from the error page.
  useEffect(
    () =>
      navigator.addPopGuard(route, async () => {
        // Answering true lets the screen close, false keeps it open because the page has moved
        // back.
        const controller = cubit.controller;
        if (!controller) return true;
        const url = (await controller.getUrl()) ?? 'null';
        // From the error page one step would return to the page that failed. With A, failed B and
        // the error page in the history, -2 leads to A; when the failed page was the first, -2 is
        // not possible and the screen closes.
        const steps = url.includes(ERROR_PAGE_MARK) ? -2 : -1;
        if (!(await controller.canGoBackOrForward(steps))) return true;
        await controller.goBackOrForward(steps);
        return false;
      }),
    [navigator, route, cubit],
  );

  const WebView = platform.webView.View;
  // Fills the nearest positioned ancestor. An HTTP error just ends the refresh, while a load error
  // may bring the error page.
  const content = (
    <div style={{ position: 'absolute', inset: 0 }}>
      <WebView
        source={
          // The error page is a shipped file, whichever kind of page failed.
          model.isLocalPage || model.initialUrl.startsWith(ERROR_PAGE_PATH)
            ? { kind: 'file', path: model.initialUrl }
            : { kind: 'url', url: model.initialUrl }
        }
        settings={webViewSettings}
        label={model.title}
        pullToRefreshController={cubit.pullToRefreshController}
        onWebViewCreated={(controller: WebViewController) => cubit.webViewCreated(controller)}
        onProgressChanged={(progress) => cubit.updateProgress(progress)}
        onLoadStop={() => cubit.finishRefreshing()}
        onReceivedHttpError={() => cubit.finishRefreshing()}
        onReceivedError={(error) => void onLoadError(error)}
        shouldOverrideUrlLoading={(request: NavigationRequest) =>
          handleNavigation(request, urlContext)
        }
        openOutsideApp={startExternalLaunch}
        outsideOfferTexts={{
          otherSite: texts.otherSitePage,
          failed: texts.failedPage,
          openOutside: texts.openOutsideApp,
          refreshing: texts.refreshing,
        }}
      />
    </div>
  );

  return <BaseActivityWidget model={screenModel} content={content} />;
}

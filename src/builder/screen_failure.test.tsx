/*
 * Checks what the user sees and what the crash reporter receives when drawing fails, both inside
 * one screen and outside every screen. The screen tests push a deliberately broken about page
 * through a real navigator and follow the failure panel's back and retry buttons. The root tests
 * mount a component that throws, once under the app's boundary and once with no boundary. A
 * recording reporter collects the captures in an array, so each test can count them and read their
 * route.
 */
import { act, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AboutActivity } from '../about_activity/about_activity';
import { AboutModel } from '../about_activity/about_model';
import { AppModel } from '../builder_base/models/app_model';
import { AppNavigator } from '../builder_base/services/navigation/app_navigator';
import { FakeSessionHistory } from '../test_support/fake_session_history';
import { NavigatorView } from '../builder_base/services/navigation/navigator_view';
import type { CaptureHint, CrashReporter } from '../platform/crash_reporter/crash_reporter';
import { renderInApp } from '../test_support/render_in_app';
import { AppFailureBoundary } from './app_failure_boundary';
import { appTexts } from '../builder_base/texts/app_texts';
import { ControlTextsContext } from '../builder_base/texts/control_texts';
import { buildAppModel } from './composition_root';
import { renderFailureRootOptions, reportRenderFailure } from './render_failure_reporting';

const HOME = '/dashboard_1700000005_4e5f6a7b8c';

/** A crash reporter that keeps what it was asked to capture. */
function recordingReporter() {
  // The reporter and the test share this array: captures made after the helper returns still show
  // up in it.
  const captured: { error: unknown; hint?: CaptureHint }[] = [];
  const reporter: CrashReporter = {
    init: async (_configure, appRunner) => appRunner(),
    setUser: () => undefined,
    setTag: () => undefined,
    // An async function runs synchronously up to its first await, so the entry is in the array as
    // soon as captureException is called. The void drops the number that push returns.
    captureException: async (error, hint) => void captured.push({ error, hint }),
    addBreadcrumb: () => undefined,
  };
  return { reporter, captured };
}

/** The configured app, but with an about screen whose publisher name is not a text. */
function appWithBrokenAbout(): AppModel {
  const app = buildAppModel();
  // Only the about activity is rebuilt, and it keeps its dashboard cards. The double cast gets an
  // object past the type checker where a string belongs, so the model can still be built and the
  // failure waits until the screen is drawn.
  const activityList = app.activityList.map((activity) =>
    activity instanceof AboutActivity
      ? new AboutActivity(
          new AboutModel({
            ...activity.model,
            publisherName: { ar: 'الناشر' } as unknown as string,
          }),
          activity.dashboardCards,
        )
      : activity,
  );
  return new AppModel({ ...app, activityList });
}

function renderStack(languageCode: string) {
  const appModel = appWithBrokenAbout();
  const { reporter, captured } = recordingReporter();
  const navigator = new AppNavigator({
    history: new FakeSessionHistory(),
    initialRoute: HOME,
    // Only the two routes of the table below are known to the navigator.
    hasRoute: (name) => name === HOME || name === '/about',
  });
  const routeTable = new Map<string, () => ReactElement>([
    [HOME, () => <button type="button">Player controls</button>],
    ['/about', () => appModel.activityFor('/about')!.getActivity()],
  ]);
  // The broken model has to be given here as well as used in the route table: getActivity looks up
  // the activity by route in the app's model, so a sound model here would draw a sound about page.
  renderInApp(
    <ControlTextsContext.Provider value={appTexts(languageCode, 'ar', {})}>
      <NavigatorView
        navigator={navigator}
        routeTable={routeTable}
        fallback={<p>Loading</p>}
        screenFailure={{
          // This is the path under test: the navigator view hands over the error with its route,
          // and reportRenderFailure turns both into the capture that the tests read.
          report: (error, route, stack) => reportRenderFailure(reporter, error, route, stack),
        }}
      />
    </ControlTextsContext.Provider>,
    { appModel },
  );
  return { navigator, captured };
}

describe('a screen that fails to draw', () => {
  afterEach(() => vi.restoreAllMocks());

  it(
    'shows a failure panel in its place, is reported once with its route, and back works',
    {
      timeout: 20_000,
    },
    async () => {
      // The failure is expected, so its console output is muted; afterEach restores the console.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { navigator, captured } = renderStack('ar');
      await act(() => navigator.pushNamed('/about'));

      const panel = await screen.findByRole('alert', {}, { timeout: 10_000 });
      expect(within(panel).getByText('تعذّر عرض هذه الصفحة')).toBeTruthy();
      // React may attempt a failed render again before giving up, yet the reporter must hear of it
      // once.
      expect(captured).toHaveLength(1);
      expect(captured[0]!.hint?.extra).toMatchObject({
        route: '/about',
        exception: 'Error when showing /about',
      });
      // The page below lives on, hidden until the failed page is left.
      expect(screen.queryByRole('button', { name: 'Player controls' })).toBeNull();

      await userEvent.click(within(panel).getByRole('button', { name: 'رجوع' }));
      expect(
        await screen.findByRole('button', { name: 'Player controls' }, { timeout: 10_000 }),
      ).toBeTruthy();
      expect(screen.queryByRole('alert')).toBeNull();
      // Back must remove the failed route from the stack, not merely hide its panel: the two
      // entries become one.
      expect(navigator.routes.map((route) => route.name)).toEqual([HOME]);
    },
  );

  it(
    'speaks English outside Arabic locales, and retry draws the screen again',
    {
      timeout: 20_000,
    },
    async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The language code is French and the second argument is Arabic, yet the panel is expected
      // in English.
      const { navigator, captured } = renderStack('fr');
      await act(() => navigator.pushNamed('/about'));
      const panel = await screen.findByRole('alert', {}, { timeout: 10_000 });
      expect(within(panel).getByText('This page could not be shown')).toBeTruthy();

      // The first failure left one capture. A second one proves that retry really drew the screen
      // again and did not just leave the old panel standing.
      await userEvent.click(within(panel).getByRole('button', { name: 'Try again' }));
      // The model is still broken: the screen fails again and is reported again.
      await waitFor(() => expect(captured).toHaveLength(2), { timeout: 10_000 });
      expect(screen.getByRole('alert')).toBeTruthy();
    },
  );
});

describe('the root', () => {
  let container: HTMLDivElement;
  // These tests create their container and root by hand, so Testing Library's automatic cleanup
  // does not remove them.
  afterEach(() => {
    container?.remove();
    vi.restoreAllMocks();
  });

  function Boom(): ReactElement {
    throw new Error('the shell broke');
  }

  it('reports a failure outside every screen once and shows the app panel', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { reporter, captured } = recordingReporter();
    const windowErrors = vi.fn();
    window.addEventListener('error', windowErrors);
    container = document.body.appendChild(document.createElement('div'));
    // The root's handlers and the boundary below get the same reporter. If both reported the
    // caught failure there would be two captures; the root only logs what a boundary catches, so
    // one is expected.
    const root = createRoot(
      container,
      renderFailureRootOptions(() => reporter),
    );
    // Waiting for act lets React finish the render and its effects, so the checks below need no
    // polling.
    await act(async () =>
      root.render(
        <AppFailureBoundary
          texts={appTexts('ar', 'ar', {})}
          direction="rtl"
          reporter={() => reporter}
        >
          <Boom />
        </AppFailureBoundary>,
      ),
    );
    window.removeEventListener('error', windowErrors);
    expect(screen.getByText('تعذّر عرض التطبيق')).toBeTruthy();
    expect(captured).toHaveLength(1);
    expect(captured[0]!.hint?.extra).toMatchObject({ route: 'app' });
    // React's default handling of an uncaught error raises the window's error event, which a
    // listener could report a second time.
    expect(windowErrors).not.toHaveBeenCalled();
    act(() => root.unmount());
  });

  it('reports a failure no boundary caught once, instead of the browser error event', async () => {
    const { reporter, captured } = recordingReporter();
    const windowErrors = vi.fn();
    window.addEventListener('error', windowErrors);
    container = document.body.appendChild(document.createElement('div'));
    // Under act the test renderer rethrows uncaught failures instead of handing them to the
    // root; this render runs as the app's does.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // The flag is global to the test environment, so its former value is put back in the finally
    // block even when a check fails.
    const wasAct = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      const root = createRoot(
        container,
        renderFailureRootOptions(() => reporter),
      );
      // Outside act the render is only scheduled here, hence the polling on the next line.
      root.render(<Boom />);
      await waitFor(() => expect(captured).toHaveLength(1));
      root.unmount();
    } finally {
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasAct;
      window.removeEventListener('error', windowErrors);
    }
    // The reporter receives the error that was thrown, not a wrapper with another message.
    expect(String(captured[0]!.error)).toBe('Error: the shell broke');
    expect(captured[0]!.hint?.extra).toMatchObject({ route: 'app' });
    expect(windowErrors).not.toHaveBeenCalled();
  });
});

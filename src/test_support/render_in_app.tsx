/*
 * Mounts a test's screen inside the contexts it reads, all fed from one app model: the model gives
 * the navigator its first route, the scope its content and the theme its colours. Services and
 * navigator are set up before the render, since components may use them while mounting. The caller
 * gets the queries together with the navigator, scope and model, so it can act on the objects the
 * screen itself uses.
 */
import { StrictMode, type ReactElement, type ReactNode } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material';
import { buildAppModel } from '../builder/composition_root';
import type { AppModel } from '../builder_base/models/app_model';
import { AppScopeProvider } from '../builder_base/services/app_scope/app_scope';
import { AppNavigator } from '../builder_base/services/navigation/app_navigator';
import {
  NavigatorContext,
  RouteContext,
} from '../builder_base/services/navigation/navigator_context';
import { toMuiTheme } from '../builder_base/theme/mui_theme';
import { ThemeDataContext } from '../builder_base/theme/theme_data_context';
import { ReadingContext } from '../builder_base/theme/reading_direction';
import { FakeSessionHistory } from './fake_session_history';
import { freshRateApp } from './fresh_services';
import { testAppScope } from './test_app_scope';

/**
 * Kept outside the function so that its identity is stable and re-renders do not notify the
 * context's readers.
 */
const TEST_READING = { direction: 'rtl', languageCode: 'ar' } as const;

/** Renders a screen as the root would: app scope, theme, a navigator and a page route. */
export function renderInApp(
  ui: ReactElement,
  { appModel = buildAppModel() }: { appModel?: AppModel } = {},
) {
  freshRateApp().init(appModel);
  const navigator = new AppNavigator({
    history: new FakeSessionHistory(),
    initialRoute: appModel.initialRoute,
    // A route exists exactly when the model has an activity for it.
    hasRoute: (name) => appModel.activityFor(name) !== undefined,
  });
  navigator.listenToHistory();
  const scope = testAppScope(appModel);
  // Made once per call, so a `rerender` keeps the mounted tree and its state. `StrictMode` runs
  // effects, their cleanup and the effects again on mount in development, which exposes effects
  // that do not survive it.
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <StrictMode>
      <AppScopeProvider value={scope}>
        <ReadingContext.Provider value={TEST_READING}>
          <ThemeDataContext.Provider value={appModel.theme}>
            <ThemeProvider
              theme={toMuiTheme(appModel.theme, { direction: 'rtl', languageCode: 'ar' })}
            >
              <NavigatorContext.Provider value={navigator}>
                <RouteContext.Provider value={navigator.top}>{children}</RouteContext.Provider>
              </NavigatorContext.Provider>
            </ThemeProvider>
          </ThemeDataContext.Provider>
        </ReadingContext.Provider>
      </AppScopeProvider>
    </StrictMode>
  );
  const result = render(ui, { wrapper: Wrapper });
  return { ...result, navigator, scope, appModel };
}

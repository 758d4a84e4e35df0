import type { ReactElement, ReactNode } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material';
import { buildAppModel } from '../builder/main';
import type { AppModel } from '../builder_base/models/app_model';
import { AppScopeProvider } from '../builder_base/services/app_scope/app_scope';
import { GlobalAppointmentCubit } from '../builder_base/services/appointment/appointment_repository';
import { GamificationCubit } from '../builder_base/services/gamification/gamification_cubit';
import { GlobalAudioPlayerCubit } from '../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { AppNavigator } from '../builder_base/services/navigation/app_navigator';
import { Html5GameNavigationObserver } from '../builder_base/services/navigation/html5_game_navigation_observer';
import {
  NavigatorContext,
  RouteContext,
} from '../builder_base/services/navigation/navigator_context';
import { toMuiTheme } from '../builder_base/theme/mui_theme';
import { ThemeDataContext } from '../builder_base/theme/theme_data_context';
import { currentPlatform } from '../platform/platform';
import { FakeHistoryPort } from './fake_history_port';
import { freshRateApp } from './fresh_services';

/** Renders a screen as the root would: app scope, theme, a navigator and a page route. */
export function renderInApp(
  ui: ReactElement,
  { appModel = buildAppModel() }: { appModel?: AppModel } = {},
) {
  freshRateApp().init(appModel);
  const navigator = new AppNavigator({
    history: new FakeHistoryPort(),
    initialRoute: appModel.initialRoute,
    hasRoute: (name) => appModel.activityFor(name) !== undefined,
  });
  const scope = {
    appModel,
    platform: currentPlatform(),
    html5GameNavigationObserver: new Html5GameNavigationObserver(),
    globalAudioPlayerCubit: new GlobalAudioPlayerCubit(),
    globalAppointmentCubit: new GlobalAppointmentCubit(),
    gamificationCubit: new GamificationCubit(),
  };
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <AppScopeProvider value={scope}>
      <ThemeDataContext.Provider value={appModel.theme}>
        <ThemeProvider theme={toMuiTheme(appModel.theme, { direction: 'rtl', languageCode: 'ar' })}>
          <NavigatorContext.Provider value={navigator}>
            <RouteContext.Provider value={navigator.top}>{children}</RouteContext.Provider>
          </NavigatorContext.Provider>
        </ThemeProvider>
      </ThemeDataContext.Provider>
    </AppScopeProvider>
  );
  const result = render(ui, { wrapper: Wrapper });
  return { ...result, navigator, scope, appModel };
}

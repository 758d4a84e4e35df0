/*
 * Holds the root component, which turns the app model and the platform into a running screen tree.
 * The first render creates the long-lived objects, namely the scope with its cubits and the
 * navigator, and keeps them in state. Languages, direction and texts are derived from the device's
 * preferences and the app's own language, then handed down through contexts and written to the
 * document. Effects connect the navigator to the session history and the back button once the tree
 * is committed.
 */
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { noteHistoryHeld } from '../platform/first_screen/first_screen';
import type { AppModel } from '../builder_base/models/app_model';
import { GlobalAppointmentCubit } from '../builder_base/services/appointment/appointment_repository';
import { AppScopeProvider, type AppScopeValue } from '../builder_base/services/app_scope/app_scope';
import { GamificationCubit } from '../builder_base/services/gamification/gamification_cubit';
import { GlobalAudioPlayerCubit } from '../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { PlayerNavigatorObserver } from '../builder_base/services/global_audio_player_cubit/player_navigator_observer';
import { AgreementScope } from '../builder_base/services/agreement/agreement_scope';
import { AppNavigator } from '../builder_base/services/navigation/app_navigator';
import type { RouteObserver } from '../builder_base/services/navigation/app_route';
import type { SessionHistory } from '../platform/session_history/session_history';
import { Html5GameNavigationObserver } from '../builder_base/services/navigation/html5_game_navigation_observer';
import {
  NavigatorView,
  type RouteTable,
  type ScreenFailureSettings,
} from '../builder_base/services/navigation/navigator_view';
import { rootRouteObservers } from '../builder_base/services/navigation/root_route_observers';
import { RateAppDialogHost } from '../builder_base/services/rate_app/rate_app_dialog_host';
import { PageBaseline } from '../builder_base/theme/page_baseline';
import { ReadingContext, type Reading } from '../builder_base/theme/reading_direction';
import { ControlTextsContext } from '../builder_base/texts/control_texts';
import { appTexts } from '../builder_base/texts/app_texts';
import { ThemeDataContext } from '../builder_base/theme/theme_data_context';
import { supportedLocales } from './helpers/supported_locales_helper';
import { textDirection, textsLocale } from '../locale/app_locale';
import { SupabaseInitializerWrapper } from './helpers/supabase_initializer_wrapper';
import { LaunchScreenRemover } from './launch_screen';
import { SnackHost } from '../builder_base/widgets/common/snack_messages';
import { ScreenFallback } from './screen_fallback';
import { reportRenderFailure } from './render_failure_reporting';
import type { Platform } from '../platform/platform';

export interface MyAppProps {
  readonly appModel: AppModel;
  readonly platform: Platform;
  /**
   * Takes the place of `platform.sessionHistory` when given. It is read at the first render only,
   * when the navigator is made.
   */
  readonly history?: SessionHistory;
}

function buildRouteTable(appModel: AppModel): RouteTable {
  const table = new Map<string, () => ReactElement>();
  for (const activity of appModel.activityList) {
    // `getActivity` is called when a screen is built, not here. Should two activities have the
    // same route, the later one replaces the earlier.
    table.set(activity.model.route, () => activity.getActivity());
  }
  return table;
}

/** The root application: offers the app-wide values, builds the routes and opens the dashboard. */
export function MyApp({ appModel, platform, history }: MyAppProps) {
  // The initialiser runs once per mount, so the cubits keep their state across renders. A
  // different `appModel` or `platform` passed later does not reach this scope.
  const [scope] = useState<AppScopeValue>(() => ({
    appModel,
    platform,
    html5GameNavigationObserver: new Html5GameNavigationObserver(),
    globalAudioPlayerCubit: new GlobalAudioPlayerCubit(),
    globalAppointmentCubit: new GlobalAppointmentCubit(),
    gamificationCubit: new GamificationCubit(),
  }));

  const routeTable = useMemo(() => buildRouteTable(appModel), [appModel]);

  const { backButton } = platform;
  // Made after the scope, because the player's observer needs the same cubit that the screens get
  // from it. Like the scope it is never rebuilt, so its callbacks keep the route table and model
  // of the first render.
  const [navigator] = useState(() => {
    const observers: RouteObserver[] = [
      new PlayerNavigatorObserver(scope.globalAudioPlayerCubit),
      ...rootRouteObservers(appModel),
      scope.html5GameNavigationObserver,
    ];
    return new AppNavigator({
      history: history ?? platform.sessionHistory,
      initialRoute: appModel.initialRoute,
      hasRoute: (name) => routeTable.has(name),
      // A name without an activity counts as ready at once, so the navigator has a promise to wait
      // on either way.
      readyRoute: (name) => appModel.activityFor(name)?.preloadScreen() ?? Promise.resolve(),
      observers,
      restorationScope: 'app',
    });
  });

  // Listening starts before the history is noted as held. The launch screen's effect runs earlier
  // in the same commit, but it carries out a kept tap in a later task, when this listener is
  // already in place.
  useEffect(() => {
    const stop = navigator.listenToHistory();
    noteHistoryHeld();
    return stop;
  }, [navigator]);

  // A native back press is an app back request: the top screen's guards (its web page's own
  // history, an open search) answer first, then the navigator pops; the first screen closes.
  useEffect(() => backButton.listen(() => void navigator.maybePop()), [backButton, navigator]);

  // Asked once per platform. The same array then serves every render, which keeps the memos below
  // from recomputing.
  const preferred = useMemo(() => platform.deviceInfo.preferredLocales(), [platform]);
  // The toolkit's own controls and the direction follow the supported locale; the app's
  // texts, and the page's language with them, follow the app's document where it speaks
  // the device's language.
  const locale = useMemo(() => supportedLocales(preferred)[0]!, [preferred]);
  // Direction and `shownLocale` come from the same functions that name the prerendered screens in
  // `firstScreenVariants`. If the two places drift apart, the app hydrates markup drawn in another
  // direction or language.
  const direction = textDirection(locale);
  const appLanguage = appModel.language ?? 'en';
  const shownLocale = useMemo(() => textsLocale(preferred, appLanguage), [preferred, appLanguage]);
  // The `{}` for missing texts is made inside the memo; as a dependency, a new object on every
  // render would defeat it.
  const texts = useMemo(
    () => appTexts(shownLocale.languageCode, appLanguage, appModel.texts ?? {}),
    [shownLocale.languageCode, appLanguage, appModel.texts],
  );
  const screenFailure = useMemo<ScreenFailureSettings>(
    () => ({
      report: (error, route, componentStack) =>
        reportRenderFailure(platform.crashReporter, error, route, componentStack),
    }),
    [platform],
  );
  // A context value made anew on each render would redraw every reader of it, so it changes only
  // with its two parts.
  const reading = useMemo<Reading>(
    () => ({ direction, languageCode: locale.languageCode }),
    [direction, locale.languageCode],
  );

  // `lang` and `dir` come from different locales and may disagree: a device language the app has
  // no texts for can still set the direction.
  useEffect(() => {
    document.documentElement.lang = shownLocale.tag;
    document.documentElement.dir = direction;
    document.title = appModel.appName;
  }, [shownLocale.tag, direction, appModel.appName]);

  // The notification's buttons are read out in the language of the app's own controls.
  useEffect(() => {
    platform.mediaSession.setControlLabels({
      previous: texts.previousTrack,
      play: texts.play,
      pause: texts.pause,
      stop: texts.stop,
      next: texts.nextTrack,
    });
  }, [platform, texts]);

  // `LaunchScreenRemover` stays after `NavigatorView`: React runs the effects of siblings in tree
  // order, so the navigator's view has run its own before the launch screen goes.
  return (
    <SupabaseInitializerWrapper>
      <ReadingContext.Provider value={reading}>
        <ControlTextsContext.Provider value={texts}>
          <AppScopeProvider value={scope}>
            <ThemeDataContext.Provider value={appModel.theme}>
              <PageBaseline theme={appModel.theme} />
              <AgreementScope>
                <div className="app-column" dir={direction}>
                  <NavigatorView
                    navigator={navigator}
                    routeTable={routeTable}
                    fallback={<ScreenFallback />}
                    screenFailure={screenFailure}
                  />
                </div>
              </AgreementScope>
              <SnackHost />
              <RateAppDialogHost />
              <LaunchScreenRemover />
            </ThemeDataContext.Provider>
          </AppScopeProvider>
        </ControlTextsContext.Provider>
      </ReadingContext.Provider>
    </SupabaseInitializerWrapper>
  );
}

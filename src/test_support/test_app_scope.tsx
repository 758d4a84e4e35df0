/*
 * Builds the app-wide services a component finds through its scope, either as a plain value or
 * through a wrapper component. Both ways go through `testAppScope`, and the wrapper adds only the
 * provider and a fixed lifetime for the value.
 */
import { useState, type ReactNode } from 'react';
import { buildAppModel } from '../builder/composition_root';
import type { AppModel } from '../builder_base/models/app_model';
import { AppScopeProvider, type AppScopeValue } from '../builder_base/services/app_scope/app_scope';
import { GlobalAppointmentCubit } from '../builder_base/services/appointment/appointment_repository';
import { GamificationCubit } from '../builder_base/services/gamification/gamification_cubit';
import { GlobalAudioPlayerCubit } from '../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { Html5GameNavigationObserver } from '../builder_base/services/navigation/html5_game_navigation_observer';
import { currentPlatform } from '../platform/platform';

/** The root's app scope over the configured app model and the test's platform. */
export function testAppScope(appModel: AppModel = buildAppModel()): AppScopeValue {
  // Each call creates its own cubits, so two scopes share no state through them. The platform is
  // read during the call, so adapters a test overrides must be in place before it.
  return {
    appModel,
    platform: currentPlatform(),
    html5GameNavigationObserver: new Html5GameNavigationObserver(),
    globalAudioPlayerCubit: new GlobalAudioPlayerCubit(),
    globalAppointmentCubit: new GlobalAppointmentCubit(),
    gamificationCubit: new GamificationCubit(),
  };
}

/** A render wrapper offering `testAppScope()`, built when the test first renders. */
export function TestAppScope({ children }: { children: ReactNode }) {
  // The initializer form keeps one scope for as long as the wrapper is mounted; building it in the
  // body would replace the cubits on every render.
  const [scope] = useState(() => testAppScope());
  return <AppScopeProvider value={scope}>{children}</AppScopeProvider>;
}

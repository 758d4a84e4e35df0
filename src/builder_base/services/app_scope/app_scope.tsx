/*
 * Hands one value object to the React tree through three nested contexts: the whole scope, its
 * platform alone, and its app model as the activity directory. Components read it back through
 * useAppScope or useAppModel, and both throw when no provider stands above them.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { ActivityDirectoryContext } from '../../activities/activity_directory';
import { PlatformContext } from './platform_context';
import type { AppModel } from '../../models/app_model';
import type { Platform } from '../../../platform/platform';
import type { GlobalAudioPlayerCubit } from '../global_audio_player_cubit/global_audio_player_cubit';
import type { GlobalAppointmentCubit } from '../appointment/appointment_repository';
import type { GamificationCubit } from '../gamification/gamification_cubit';
import type { Html5GameNavigationObserver } from '../navigation/html5_game_navigation_observer';

/** What the root offers to every screen below it. */
export interface AppScopeValue {
  readonly appModel: AppModel;
  /** Every platform facility's adapter, as the composition root built them. */
  readonly platform: Platform;
  readonly html5GameNavigationObserver: Html5GameNavigationObserver;
  readonly globalAudioPlayerCubit: GlobalAudioPlayerCubit;
  readonly globalAppointmentCubit: GlobalAppointmentCubit;
  readonly gamificationCubit: GamificationCubit;
}

/**
 * The null default stands for a missing provider, which lets useAppScope throw a clear error
 * instead of handing out an unusable scope.
 */
const AppScopeContext = createContext<AppScopeValue | null>(null);

export function AppScopeProvider({
  value,
  children,
}: {
  /**
   * Keep this object the same between renders: React compares context values by identity, so a new
   * object re-renders the components that read the scope.
   */
  value: AppScopeValue;
  children: ReactNode;
}) {
  // The two inner contexts take their values from the same object, so a reader of the narrower
  // contexts sees the same platform and model as a reader of the scope.
  return (
    <AppScopeContext.Provider value={value}>
      <PlatformContext.Provider value={value.platform}>
        <ActivityDirectoryContext.Provider value={value.appModel}>
          {children}
        </ActivityDirectoryContext.Provider>
      </PlatformContext.Provider>
    </AppScopeContext.Provider>
  );
}

export function useAppScope(): AppScopeValue {
  const scope = useContext(AppScopeContext);
  if (!scope) throw new Error('useAppScope used outside the root application');
  return scope;
}

export function useAppModel(): AppModel {
  return useAppScope().appModel;
}

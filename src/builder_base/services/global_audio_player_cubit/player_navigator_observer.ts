import type { AppRoute, RouteObserver } from '../navigation/app_route';
import type { GlobalAudioPlayerCubit } from './global_audio_player_cubit';

/** Clears the stopped mark once the user moves on, so no screen keeps treating it as news. */
export class PlayerNavigatorObserver implements RouteObserver {
  constructor(private readonly cubit: GlobalAudioPlayerCubit) {}

  didPush(_route: AppRoute): void {
    this.cubit.clearStopped();
  }
}

import { Cubit } from '../../../state/cubit';

export const STOPPED_PLAYER = 'stopped';

export interface GlobalAudioPlayerState {
  /** Route of the active player; "stopped" after the handler stopped; null or "" when none. */
  readonly activePlayerRoute: string | null;
}

/** The app-wide record of which audio player is active: only one plays at a time. */
export class GlobalAudioPlayerCubit extends Cubit<GlobalAudioPlayerState> {
  constructor() {
    super({ activePlayerRoute: null });
  }

  setActivePlayer(route?: string): void {
    this.emit({ activePlayerRoute: route ?? this.state.activePlayerRoute });
  }

  clearStopped(): void {
    if (this.state.activePlayerRoute === STOPPED_PLAYER) this.emit({ activePlayerRoute: '' });
  }

  /** Neither the stopped mark nor the empty text names a player. */
  isActive(route: string): boolean {
    return route !== '' && route !== STOPPED_PLAYER && this.state.activePlayerRoute === route;
  }
}

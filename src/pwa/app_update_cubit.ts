import { Cubit } from '../state/cubit';

/**
 * - `current`: the running version is the newest one known.
 * - `waiting`: a new version is installed and waits for a moment that interrupts nothing.
 * - `offered`: the user is being asked whether to reload into it.
 * - `declined`: the user said later; the new version starts with the next launch.
 * - `reloading`: the new version is taking over and the page reloads.
 * - `behind`: the new version took over in another tab while a track plays here; this tab
 *   reloads at its next screen change with nothing playing.
 */
export type AppUpdateState =
  | { readonly kind: 'current' }
  | { readonly kind: 'waiting' }
  | { readonly kind: 'offered' }
  | { readonly kind: 'declined' }
  | { readonly kind: 'reloading' }
  | { readonly kind: 'behind' };

export interface AppUpdateOptions {
  /** Whether audio is playing now: a reload would cut the track off. */
  readonly isPlaying: () => boolean;
}

/**
 * Holds a newly installed version back until the user moves to another screen, and offers
 * it only then: a reload in the middle of reading or listening would throw the user out.
 */
export class AppUpdateCubit extends Cubit<AppUpdateState> {
  private _activate: (() => void) | null = null;
  private _reload: (() => void) | null = null;

  constructor(private readonly _options: AppUpdateOptions) {
    super({ kind: 'current' });
  }

  /** A new version has installed; `activate` lets it take over (the page then reloads). */
  versionWaiting(activate: () => void): void {
    this._activate = activate;
    if (this.state.kind === 'current') this.emit({ kind: 'waiting' });
  }

  /** The user has moved to another screen: a good moment, unless a track is playing. */
  navigated(): void {
    if (this.state.kind === 'behind') {
      if (!this._options.isPlaying()) this.reloadNow();
      return;
    }
    if (this.state.kind !== 'waiting') return;
    if (this._options.isPlaying()) return;
    this.emit({ kind: 'offered' });
  }

  accept(): void {
    if (this.state.kind !== 'offered' || !this._activate) return;
    this.emit({ kind: 'reloading' });
    this._activate();
  }

  decline(): void {
    if (this.state.kind === 'offered') this.emit({ kind: 'declined' });
  }

  /**
   * A new version has taken control of every open tab, accepted here or in another one.
   * This tab's files are no longer the ones served (their stored copy is gone), so it reloads
   * into the new version: at once, unless a track plays here that the user did not agree to
   * cut off; then at its next screen change with nothing playing.
   */
  versionTookOver(reload: () => void): void {
    this._reload = reload;
    if (this.state.kind === 'reloading' || !this._options.isPlaying()) this.reloadNow();
    else this.emit({ kind: 'behind' });
  }

  private reloadNow(): void {
    this.emit({ kind: 'reloading' });
    this._reload?.();
  }
}

import type { BaseActivityModel } from '../../activities/base_activity_model';

export type ProceedCallback = () => Promise<void>;

/** Sees every navigation first; returning true claims it (the listener proceeds later). */
export interface NavigationListener {
  beforeNavigation(target: BaseActivityModel, proceed: ProceedCallback): Promise<boolean>;
  onNavigation(target: BaseActivityModel): void;
}

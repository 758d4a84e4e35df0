import { Cubit } from '../../../state/cubit';

export type GamificationState = { readonly kind: 'disabled' } | { readonly kind: 'enabled' };

export const gamificationDisabledState: GamificationState = { kind: 'disabled' };

/** Gamification is switched off in this app: the holder starts and stays disabled. */
export class GamificationCubit extends Cubit<GamificationState> {
  readonly enabled = false;
  constructor() {
    super(gamificationDisabledState);
  }
}

import { Cubit } from '../../../state/cubit';

export type BannerState = { readonly kind: 'initial' };

export const bannerStateInitial: BannerState = { kind: 'initial' };

/** The state of one bottom strip; this app has only the initial state. */
export class BannerStateCubit extends Cubit<BannerState> {
  constructor() {
    super(bannerStateInitial);
  }
}

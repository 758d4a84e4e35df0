import type { AppModel } from '../../models/app_model';

/**
 * The ads start-up. Until the ad network is wired in it completes at once, keeping the
 * place of the await in the start-up order.
 */
export async function initAds(_model: AppModel): Promise<void> {}

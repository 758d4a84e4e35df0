import type { AppModel } from '../../models/app_model';
import { shareFacility } from '../../../platform/services';
import type { ShareOutcome } from '../../../platform/share';

export const STORE_APP_DETAILS_URL = 'https://play.google.com/store/apps/details';

/** Hands a text and a subject to the system's share sheet. */
export const ShareHelper = {
  share(message: string, subject: string): Promise<ShareOutcome> {
    return shareFacility.get().share({ text: message, subject });
  },
};

/** The share-the-app message: the store page of the app and a sentence naming it. */
export function shareAppMessage(appModel: Pick<AppModel, 'appName' | 'packageName'>) {
  const link = new URL(STORE_APP_DETAILS_URL);
  link.searchParams.set('id', appModel.packageName);
  return { message: link.href, subject: `Check out ${appModel.appName} on Google Play!` };
}

import type { AppModel } from '../../models/app_model';
import { shareFacility } from '../../../platform/platform';
import type { ShareOutcome } from '../../../platform/share/share';

/** Hands a text and a subject to the system's share sheet. */
export const ShareHelper = {
  share(message: string, subject: string): Promise<ShareOutcome> {
    return shareFacility.get().share({ text: message, subject });
  },
};

/** The share-the-app message: the store page of the app and a sentence naming it. */
export function shareAppMessage(
  appModel: Pick<AppModel, 'appName' | 'packageName' | 'storeAppDetailsUrl'>,
) {
  return {
    message: appModel.storeAppDetailsUrl + encodeURIComponent(appModel.packageName),
    subject: `Check out ${appModel.appName} on Google Play!`,
  };
}

import type { AppModel } from '../../models/app_model';
import type { ShareOutcome } from '../../../platform/share/share';
import { currentPlatform } from '../../../platform/platform';

/** Hands a text and a subject to the system's share sheet. */
export const ShareHelper = {
  share(message: string, subject: string): Promise<ShareOutcome> {
    return currentPlatform().share.share({ text: message, subject });
  },
};

/**
 * The share-the-app message: the store page of the app and a sentence naming it, the texts'
 * `shareSubject` with the app's name for its "{appName}".
 */
export function shareAppMessage(
  appModel: Pick<AppModel, 'appName' | 'packageName' | 'storeAppDetailsUrl'>,
  subject: string,
) {
  return {
    message: appModel.storeAppDetailsUrl + encodeURIComponent(appModel.packageName),
    subject: subject.replaceAll('{appName}', () => appModel.appName),
  };
}

import type { AppBarAction } from '../builder_base/models/app_bar_action';
import type { AppModel } from '../builder_base/models/app_model';
import { ShareHelper, shareAppMessage } from '../builder_base/widgets/drawer/share_helper';
import { SnackMessages } from '../builder_base/widgets/common/snack_messages';
import { AppBarIconButton } from '../builder_base/widgets/app_bar/app_bar_icon_button';
import { PlainIcon } from '../builder_base/widgets/common/plain_icon';

async function shareApp(appModel: AppModel): Promise<void> {
  const { message, subject } = shareAppMessage(appModel);
  const outcome = await ShareHelper.share(message, subject);
  // Desktop browsers have no share sheet: the link went to the clipboard instead.
  if (outcome === 'copied') SnackMessages.instance.show('Link copied to the clipboard');
  if (outcome === 'unavailable') SnackMessages.instance.show(message);
}

/** The dashboard's share action: the app's store link through the share sheet. */
export function sharePlayStoreButton(appModel: AppModel): AppBarAction {
  return {
    key: 'share-play-store',
    appBarItem: () => (
      // The native tooltip keeps the popup library out of the first screen's code.
      <AppBarIconButton aria-label="Share" title="Share" onClick={() => void shareApp(appModel)}>
        <PlainIcon name="share" />
      </AppBarIconButton>
    ),
    menuItem: {
      label: 'Share',
      icon: <PlainIcon name="share" />,
      height: 48,
      run: () => shareApp(appModel),
    },
  };
}

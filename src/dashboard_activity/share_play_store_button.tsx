import type { AppBarAction } from '../builder_base/models/app_bar_action';
import type { AppModel } from '../builder_base/models/app_model';
import { ShareHelper, shareAppMessage } from '../builder_base/widgets/drawer/share_helper';
import { SnackMessages } from '../builder_base/widgets/common/snack_messages';
import { AppBarIconButton } from '../builder_base/widgets/app_bar/app_bar_icon_button';
import { PlainIcon } from '../builder_base/widgets/common/plain_icon';
import { RUNTIME_TEXTS, useControlTexts } from '../builder_base/texts/control_texts';

async function shareApp(appModel: AppModel, subjectText: string): Promise<void> {
  const { message, subject } = shareAppMessage(appModel, subjectText);
  const outcome = await ShareHelper.share(message, subject);
  // Desktop browsers have no share sheet: the link went to the clipboard instead.
  if (outcome === 'copied') SnackMessages.instance.show(RUNTIME_TEXTS.linkCopied);
  if (outcome === 'unavailable') SnackMessages.instance.show(message);
}

function ShareButton({ appModel }: { appModel: AppModel }) {
  const texts = useControlTexts();
  return (
    // The native tooltip keeps the popup library out of the first screen's code.
    <AppBarIconButton
      aria-label={texts.share}
      title={texts.share}
      onClick={() => void shareApp(appModel, texts.shareSubject)}
    >
      <PlainIcon name="share" />
    </AppBarIconButton>
  );
}

/**
 * The dashboard's share action: the app's store link through the share sheet, with the
 * subject of the texts shown (`shareSubject`).
 */
export function sharePlayStoreButton(appModel: AppModel, subject: string): AppBarAction {
  return {
    key: 'share-play-store',
    appBarItem: () => <ShareButton appModel={appModel} />,
    menuItem: {
      label: RUNTIME_TEXTS.share,
      icon: <PlainIcon name="share" />,
      height: 48,
      run: () => shareApp(appModel, subject),
    },
  };
}

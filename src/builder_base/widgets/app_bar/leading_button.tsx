import { useReading } from '../../theme/reading_direction';
import { PlainIcon } from '../common/plain_icon';
import { useAppNavigator } from '../../services/navigation/navigator_context';
import { useControlTexts } from '../../texts/control_texts';
import { AppBarIconButton } from './app_bar_icon_button';

/**
 * The automatic leading control, inside the toolbar's own padding (no pull towards the edge,
 * which would push it off a phone's screen): the drawer's menu button on screens with a drawer, else a
 * back arrow when there is a screen to go back to.
 */
export function LeadingButton({ onOpenDrawer }: { onOpenDrawer?: () => void }) {
  const texts = useControlTexts();
  const navigator = useAppNavigator();
  const rtl = useReading().direction === 'rtl';
  if (onOpenDrawer) {
    return (
      <AppBarIconButton
        aria-label={texts.openNavigationMenu}
        data-tap-id="app-bar:drawer"
        onClick={onOpenDrawer}
      >
        <PlainIcon name="menu" />
      </AppBarIconButton>
    );
  }
  if (!navigator.canPop()) return null;
  return (
    <AppBarIconButton
      aria-label={texts.back}
      data-tap-id="app-bar:back"
      onClick={() => void navigator.maybePop()}
    >
      <PlainIcon name="arrowBack" style={rtl ? { transform: 'scaleX(-1)' } : undefined} />
    </AppBarIconButton>
  );
}

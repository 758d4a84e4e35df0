import { IconButton, useTheme } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { useAppNavigator } from '../../services/navigation/navigator_context';
import { useControlTexts } from '../../texts/control_texts';

/**
 * The automatic leading control, inside the toolbar's own padding (no pull towards the edge,
 * which would push it off a phone's screen): the drawer's menu button on screens with a drawer, else a
 * back arrow when there is a screen to go back to.
 */
export function LeadingButton({ onOpenDrawer }: { onOpenDrawer?: () => void }) {
  const texts = useControlTexts();
  const navigator = useAppNavigator();
  const rtl = useTheme().direction === 'rtl';
  if (onOpenDrawer) {
    return (
      <IconButton color="inherit" aria-label={texts.openNavigationMenu} onClick={onOpenDrawer}>
        <MenuIcon />
      </IconButton>
    );
  }
  if (!navigator.canPop()) return null;
  return (
    <IconButton color="inherit" aria-label={texts.back} onClick={() => void navigator.maybePop()}>
      <ArrowBackIcon sx={rtl ? { transform: 'scaleX(-1)' } : undefined} />
    </IconButton>
  );
}

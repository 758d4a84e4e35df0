import { IconButton, useTheme } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { useAppNavigator } from '../../services/navigation/navigator_context';

/**
 * The automatic leading control: the drawer's menu button on screens with a drawer, else a
 * back arrow when there is a screen to go back to.
 */
export function LeadingButton({ onOpenDrawer }: { onOpenDrawer?: () => void }) {
  const navigator = useAppNavigator();
  const rtl = useTheme().direction === 'rtl';
  if (onOpenDrawer) {
    return (
      <IconButton
        color="inherit"
        edge="start"
        aria-label="Open navigation menu"
        onClick={onOpenDrawer}
      >
        <MenuIcon />
      </IconButton>
    );
  }
  if (!navigator.canPop()) return null;
  return (
    <IconButton
      color="inherit"
      edge="start"
      aria-label="Back"
      onClick={() => void navigator.maybePop()}
    >
      <ArrowBackIcon sx={rtl ? { transform: 'scaleX(-1)' } : undefined} />
    </IconButton>
  );
}

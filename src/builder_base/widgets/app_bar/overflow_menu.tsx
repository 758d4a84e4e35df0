/*
 * Lists the actions left out of the bar in a toolkit menu. The parent mounts it only while it
 * should show, so `open` is constant here and closing means calling `onClose`.
 */
import { ListItemIcon, ListItemText, Menu, MenuItem } from '@mui/material';
import type { ActionContext, AppBarAction } from '../../models/app_bar_action';
import { toCss } from '../../models/color';
import { useThemeData } from '../../theme/theme_data_context';
import { useControlTexts } from '../../texts/control_texts';
import { shownText } from '../../texts/app_texts';

/** The overflow menu of an app bar, 50 below its button, loaded on first use. */
export default function OverflowMenu({
  anchor,
  items,
  context,
  onClose,
}: {
  anchor: HTMLElement | null;
  items: readonly AppBarAction[];
  context: ActionContext;
  onClose: () => void;
}) {
  const theme = useThemeData();
  const texts = useControlTexts();
  // The negative origin pushes the paper down from the button's top edge: with that edge at 8, the
  // paper starts at 8 + 50 = 58, if the window has room.
  return (
    <Menu
      open
      anchorEl={anchor}
      onClose={onClose}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      transformOrigin={{ vertical: -50, horizontal: 'right' }}
      slotProps={{ paper: { sx: { background: toCss(theme.colorScheme.background) } } }}
    >
      {items.map(({ key, menuItem }) => (
        <MenuItem
          key={key}
          sx={menuItem.height ? { minHeight: menuItem.height } : undefined}
          onClick={() => {
            // Closing is asked for first and does not wait for the action, whose result is
            // dropped.
            onClose();
            void menuItem.run(context);
          }}
        >
          {menuItem.icon && <ListItemIcon>{menuItem.icon}</ListItemIcon>}
          <ListItemText>{shownText(texts, menuItem.label)}</ListItemText>
        </MenuItem>
      ))}
    </Menu>
  );
}

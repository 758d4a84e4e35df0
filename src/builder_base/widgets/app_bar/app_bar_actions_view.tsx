import { useRef, useState } from 'react';
import { IconButton, ListItemIcon, ListItemText, Menu, MenuItem } from '@mui/material';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import type { ActionContext, AppBarAction } from '../../models/app_bar_action';
import { toCss } from '../../models/color';
import { useModalRoute } from '../../services/navigation/use_modal_route';
import { useThemeData } from '../../theme/theme_data_context';
import { layoutActions } from './action_layout';

/** The bar's actions by the layout rule, with the overflow menu for the rest. */
export function AppBarActionsView({
  actions,
  context,
}: {
  actions: readonly AppBarAction[];
  context: ActionContext;
}) {
  const { barItems, menuItems } = layoutActions(actions);
  const [open, setOpen] = useState(false);
  const anchor = useRef<HTMLButtonElement>(null);
  const theme = useThemeData();
  useModalRoute(open, () => setOpen(false));

  return (
    <>
      {barItems.map((action) => (
        <span key={action.key}>{action.appBarItem(context)}</span>
      ))}
      {menuItems.length > 0 && (
        <>
          <IconButton
            ref={anchor}
            color="inherit"
            aria-label="Show menu"
            aria-haspopup="menu"
            aria-expanded={open}
            onClick={() => setOpen(true)}
          >
            <MoreVertIcon />
          </IconButton>
          <Menu
            open={open}
            anchorEl={anchor.current}
            onClose={() => setOpen(false)}
            anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
            transformOrigin={{ vertical: -50, horizontal: 'right' }}
            slotProps={{ paper: { sx: { background: toCss(theme.colorScheme.background) } } }}
          >
            {menuItems.map(({ key, menuItem }) => (
              <MenuItem
                key={key}
                sx={menuItem.height ? { minHeight: menuItem.height } : undefined}
                onClick={() => {
                  setOpen(false);
                  void menuItem.run(context);
                }}
              >
                {menuItem.icon && <ListItemIcon>{menuItem.icon}</ListItemIcon>}
                <ListItemText>{menuItem.label}</ListItemText>
              </MenuItem>
            ))}
          </Menu>
        </>
      )}
    </>
  );
}

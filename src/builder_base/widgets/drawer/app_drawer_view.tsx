import { useMemo, useRef } from 'react';
import {
  Box,
  Divider,
  Drawer,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
} from '@mui/material';
import { toCss, withOpacity } from '../../models/color';
import { useAppModel } from '../../services/app_scope/app_scope';
import { NavigationController } from '../../services/navigation/navigation_controller';
import { useAppNavigator } from '../../services/navigation/navigator_context';
import { useModalRoute } from '../../services/navigation/use_modal_route';
import { iconStyleCss, textStyleCss } from '../../theme/text_style_css';
import { useThemeData } from '../../theme/theme_data_context';
import { readableIconStyle, readableTextStyle } from '../../theme/readable_styles';
import { solid } from '../../theme/solid_colours';
import { FaIcon } from '../common/fa_icon';
import { imageUrl } from '../common/image_url';
import type { DrawerItem } from './app_drawer';
import { useControlTexts } from '../../texts/control_texts';
import { usePrefetchedScreens } from '../../activities/use_prefetched_screens';

/**
 * The navigation drawer. A tap on an entry closes the drawer first (its history entry goes)
 * and then opens the activity through the navigation controller.
 */
export function AppDrawerView({ open, onClose }: { open: boolean; onClose: () => void }) {
  const texts = useControlTexts();
  const appModel = useAppModel();
  const { appDrawer } = appModel;
  const appTheme = useThemeData();
  const navigator = useAppNavigator();
  const listRef = useRef<HTMLDivElement>(null);
  const scheme = appTheme.colorScheme;
  const dismiss = useModalRoute(open, onClose);
  // Entries the dashboard does not show (the about screen) are reached from here only.
  const offered = useMemo(
    () =>
      appDrawer.items.flatMap((item) =>
        item.kind === 'tile' ? (appModel.activityFor(item.model.route) ?? []) : [],
      ),
    [appDrawer, appModel],
  );
  usePrefetchedScreens(offered);

  const openEntry = async (item: Extract<DrawerItem, { kind: 'tile' }>) => {
    await dismiss();
    await NavigationController.instance.navigateTo(navigator, item.model);
  };
  const iconSize = appTheme.iconTheme.size ?? 24;
  // The scheme's background, over the page's own base where the document made it
  // transparent; the entries' text and icons keep to a colour that reads on it.
  const background = solid(scheme.background, scheme);
  const entryText = readableTextStyle(appTheme.textTheme.bodyLarge, background, scheme);
  const entryIcon = readableIconStyle(appTheme.iconTheme, background, scheme);
  const headerBackground = solid(scheme.primary, scheme);
  const headerTitle = readableTextStyle(
    appTheme.primaryTextTheme.headlineSmall,
    headerBackground,
    scheme,
  );
  const headerSubtitle = readableTextStyle(
    appTheme.primaryTextTheme.titleMedium,
    headerBackground,
    scheme,
  );

  return (
    <Drawer
      open={open}
      onClose={onClose}
      // "left" is the start edge: under a right-to-left layout the toolkit mirrors it.
      anchor="left"
      // The page itself never scrolls (each screen scrolls inside its own column), so there is
      // nothing to lock; locking restyles the page's root and lays the whole page out again.
      ModalProps={{ disableScrollLock: true }}
      slotProps={{
        paper: {
          sx: {
            // On a wide window the drawer opens at the start edge of the app's column.
            insetInlineStart: 'max(0px, calc(50% - 240px))',
            width: 304,
            maxWidth: '85vw',
            backgroundColor: toCss(background),
          },
          'aria-label': texts.navigationMenu,
        } as object,
      }}
    >
      <Box
        component="header"
        sx={{
          // The header's picture reaches under the status bar; its text stays below it.
          height: 'calc(160px + var(--safe-top))',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
          p: 2,
          paddingTop: 'calc(16px + var(--safe-top))',
          backgroundColor: toCss(scheme.primary),
          backgroundImage: `url("${imageUrl({ kind: 'asset', path: appDrawer.headerImage })}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      >
        <div style={textStyleCss(headerTitle)}>{appDrawer.headerTitle}</div>
        <div style={{ ...textStyleCss(headerSubtitle), minHeight: '1.2em' }}>
          {appDrawer.headerSubtitle}
        </div>
      </Box>
      <Box ref={listRef} className="always-visible-scrollbar" sx={{ flex: 1, overflowY: 'scroll' }}>
        <List disablePadding>
          {appDrawer.items.map((item, index) =>
            item.kind === 'separator' ? (
              <Box
                component="li"
                aria-hidden="true"
                key={index}
                sx={{ height: item.height, display: 'flex', alignItems: 'center' }}
              >
                <Divider
                  sx={{
                    flex: 1,
                    marginInlineStart: `${item.indent}px`,
                    borderBottomWidth: 0.75,
                    borderColor: toCss(withOpacity(scheme.onBackground, 0.24)),
                  }}
                />
              </Box>
            ) : (
              <ListItem key={item.model.route} disablePadding>
                <ListItemButton onClick={() => void openEntry(item)}>
                  <ListItemIcon sx={{ minWidth: iconSize + 5 + 16 }}>
                    <span style={{ minWidth: iconSize + 5, display: 'inline-block' }}>
                      <FaIcon icon={item.model.icon} style={iconStyleCss(entryIcon)} />
                    </span>
                  </ListItemIcon>
                  <ListItemText
                    primary={item.model.title}
                    slotProps={{ primary: { sx: textStyleCss(entryText) } }}
                  />
                </ListItemButton>
              </ListItem>
            ),
          )}
        </List>
      </Box>
    </Drawer>
  );
}

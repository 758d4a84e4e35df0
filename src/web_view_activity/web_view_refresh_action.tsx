/*
 * Offers reloading in the app bar and in its menu, both through the cubit's `reload`. The bar item
 * follows the cubit's state and turns into a spinner while the page loads, so the action object
 * itself never has to change.
 */
import { Box, CircularProgress, IconButton } from '@mui/material';
import RefreshIcon from '@mui/icons-material/Refresh';
import type { AppBarAction } from '../builder_base/models/app_bar_action';
import { toCss } from '../builder_base/models/color';
import { useCubitState } from '../state/use_cubit';
import { useThemeData } from '../builder_base/theme/theme_data_context';
import type { WebViewCubit } from './web_view_cubit';
import { RUNTIME_TEXTS, useControlTexts } from '../builder_base/texts/control_texts';

function RefreshActionItem({ cubit }: { cubit: WebViewCubit }) {
  const texts = useControlTexts();
  const state = useCubitState(cubit);
  const theme = useThemeData();
  if (state.kind === 'WebViewRefreshing') {
    // The first colour the theme defines wins, from the action icons to the bar's icons to the
    // primary icons; without one the spinner inherits its colour.
    const color =
      theme.appBarTheme?.actionsIconTheme?.color ??
      theme.appBarTheme?.iconTheme?.color ??
      theme.primaryIconTheme.color;
    return (
      <Box sx={{ p: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress
          size={20}
          aria-label={texts.loadingPage}
          sx={{ color: color === undefined ? 'inherit' : toCss(color) }}
        />
      </Box>
    );
  }
  return (
    <IconButton color="inherit" aria-label={texts.refresh} onClick={() => cubit.reload()}>
      <RefreshIcon />
    </IconButton>
  );
}

/** The refresh action of a web view screen: a spinner while the page loads, else a button. */
export function refreshAction(cubit: WebViewCubit): AppBarAction {
  // A plain function cannot use the text hook, so the menu label comes from `RUNTIME_TEXTS`.
  return {
    key: 'web-view-refresh',
    // Returns an element, so the hooks run in a component of their own and a state change redraws
    // just this item.
    appBarItem: () => <RefreshActionItem cubit={cubit} />,
    menuItem: { label: RUNTIME_TEXTS.refresh, height: 48, run: () => cubit.reload() },
  };
}

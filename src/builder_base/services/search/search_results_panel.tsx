/*
 * Turns a search state into one of four bodies: an error message, a spinner, a no-matches message
 * or the list of results. The body sits in a scrolling layer that fills its positioned ancestor,
 * and a click on an entry navigates to that result's model. The variant changes row height,
 * progress bar height and which clicks take the focus away.
 */
import {
  Box,
  CircularProgress,
  LinearProgress,
  List,
  ListItemButton,
  ListItemText,
} from '@mui/material';
import { NavigationController } from '../navigation/navigation_controller';
import { useAppNavigator } from '../navigation/navigator_context';
import { textStyleCss } from '../../theme/text_style_css';
import { useThemeData } from '../../theme/theme_data_context';
import { resultTitle, type SearchQueryState, type SearchResult } from './search_query_cubit';
import { useControlTexts } from '../../texts/control_texts';

function blurActive() {
  // Optional chaining covers a document without an active element and an element without a blur
  // method.
  (document.activeElement as HTMLElement | null)?.blur?.();
}

function SearchResultItemWidget({ result, height }: { result: SearchResult; height?: number }) {
  const navigator = useAppNavigator();
  return (
    <ListItemButton
      sx={height ? { height } : undefined}
      onClick={() => void NavigationController.instance.navigateTo(navigator, result.model)}
    >
      <ListItemText primary={resultTitle(result.model.title)} />
    </ListItemButton>
  );
}

/** Results in place of the screen's content; a tap beside the entries hides the keyboard. */
export function SearchResultsPanel({
  state,
  variant,
}: {
  state: SearchQueryState;
  variant: 'frame' | 'dashboard';
}) {
  const texts = useControlTexts();
  const theme = useThemeData();
  const message = (text: string) => (
    <Box
      sx={{
        display: 'grid',
        placeItems: 'center',
        height: '100%',
        ...textStyleCss(theme.textTheme.titleSmall),
      }}
    >
      {text}
    </Box>
  );
  let body;
  // The order matters: an error also carries an empty result list, so tested later it would read
  // as no matches. Likewise, loading with nothing found yet must come before the no-matches case.
  if (state.kind === 'error') body = message(texts.searchFailed);
  else if (state.isLoading && state.results.length === 0) {
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <CircularProgress aria-label={texts.searching} />
      </Box>
    );
  } else if (state.results.length === 0) body = message(texts.noMatches);
  else {
    // Undefined leaves the row to its natural height in the frame variant.
    const rowHeight = variant === 'dashboard' ? 80 : undefined;
    // While more results load, the ones already there stay listed under a progress bar; afterwards
    // a 4px spacer takes its place.
    body = (
      <List
        sx={{ py: '8px', overscrollBehavior: 'contain' }}
        onClick={variant === 'dashboard' ? blurActive : undefined}
      >
        {state.isLoading ? (
          <LinearProgress
            aria-label={texts.searching}
            sx={variant === 'dashboard' ? { height: 1 } : undefined}
          />
        ) : (
          <Box sx={{ height: 4 }} />
        )}
        {state.results.map((result) => (
          <SearchResultItemWidget key={result.model.route} result={result} height={rowHeight} />
        ))}
      </List>
    );
  }
  return (
    <Box
      sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
      onClick={(event) => {
        // Clicks inside the body bubble up with another target, so only the bare layer itself
        // counts here. In the dashboard variant the list blurs on its own clicks as well, entries
        // included.
        if (event.target === event.currentTarget) blurActive();
      }}
    >
      {body}
    </Box>
  );
}

import { useContext, type ReactNode } from 'react';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import { styleCacheFor } from './direction_scope';
import { toMuiTheme } from './mui_theme';
import { useReading } from './reading_direction';
import { ThemeDataContext } from './theme_data_context';

/**
 * The UI toolkit's theme and style cache for a part drawn with the toolkit: the theme in force
 * there (the screen's or the app's) in the app's direction and language. The first screen
 * draws nothing with the toolkit, so this module and the toolkit come with the first part
 * that does (a screen, a sheet, a menu, a notice).
 */
export function ToolkitScope({ children }: { children: ReactNode }) {
  const theme = useContext(ThemeDataContext);
  const { direction, languageCode } = useReading();
  return (
    <CacheProvider value={styleCacheFor(direction)}>
      {theme ? (
        <ThemeProvider theme={toMuiTheme(theme, { direction, languageCode })}>
          {children}
        </ThemeProvider>
      ) : (
        children
      )}
    </CacheProvider>
  );
}

import { createTheme, type Theme } from '@mui/material/styles';
import { toCss } from '../models/color';
import type { ThemeData } from '../models/theme_data';
import { paperColour } from './solid_colours';
import { readableOn } from '../models/contrast';
import { fontStack } from './text_style_css';
import { toolkitTranslations } from './toolkit_translations';

export interface ThemeEnvironment {
  readonly direction: 'ltr' | 'rtl';
  readonly languageCode: string;
}

/** The toolkit theme for one of the app's theme records, with the toolkit's own translations. */
const made = new WeakMap<ThemeData, Map<string, Theme>>();

/**
 * The toolkit's theme for a theme of the app, made once per theme, direction and language:
 * the app and each of its screens ask for it, and making one is a good part of a first render.
 */
export function toMuiTheme(theme: ThemeData, env: ThemeEnvironment): Theme {
  const key = `${env.direction} ${env.languageCode}`;
  let byEnvironment = made.get(theme);
  if (!byEnvironment) made.set(theme, (byEnvironment = new Map<string, Theme>()));
  let muiTheme = byEnvironment.get(key);
  if (!muiTheme) byEnvironment.set(key, (muiTheme = makeMuiTheme(theme, env)));
  return muiTheme;
}

function makeMuiTheme(theme: ThemeData, env: ThemeEnvironment): Theme {
  const scheme = theme.colorScheme;
  const appBar = theme.appBarTheme;
  return createTheme(
    {
      direction: env.direction,
      palette: {
        mode: theme.brightness,
        primary: { main: toCss(scheme.primary), contrastText: toCss(scheme.onPrimary) },
        secondary: { main: toCss(scheme.secondary), contrastText: toCss(scheme.onSecondary) },
        error: { main: toCss(scheme.error), contrastText: toCss(scheme.onError) },
        background: {
          default: toCss(theme.scaffoldBackgroundColor),
          paper: toCss(paperColour(theme)),
        },
        // Text reads on the sheets and screens it lies on, whatever the document asked for.
        text: { primary: toCss(readableOn(paperColour(theme), scheme.onBackground, scheme)) },
        divider: toCss(theme.dividerColor),
      },
      typography: { fontFamily: fontStack('Roboto'), fontWeightLight: 300 },
      // Notices belong to the screen, as on a phone: an open sheet, drawer or dialog covers
      // them rather than have a notice that arrives meanwhile lie over its buttons and take
      // their taps. They stay above the app bar and the screen's floating buttons.
      zIndex: { snackbar: 1150 },
      components: {
        MuiAppBar: {
          styleOverrides: {
            root: {
              backgroundColor:
                appBar?.backgroundColor !== undefined
                  ? toCss(appBar.backgroundColor)
                  : toCss(theme.primaryColor),
              backgroundImage: 'none',
              color: toCss(appBar?.iconTheme?.color ?? scheme.onSurface),
            },
          },
        },
        MuiTooltip: { defaultProps: { enterTouchDelay: 500 } },
        // Notices keep their own dark surface whatever the screen's background, which may be
        // transparent over a picture.
        MuiSnackbarContent: {
          styleOverrides: {
            root: { backgroundColor: '#323232', color: 'rgba(255, 255, 255, 0.87)' },
          },
        },
        // Every icon control is at least a 48 by 48 touch target.
        MuiIconButton: { styleOverrides: { root: { minWidth: 48, minHeight: 48 } } },
        // So is every text button, whose drawn part may stay smaller: a box centred on it
        // takes the taps around it.
        MuiButton: {
          styleOverrides: {
            root: {
              '&::before': {
                content: '""',
                position: 'absolute',
                top: '50%',
                left: '50%',
                width: '100%',
                height: '100%',
                minWidth: 48,
                minHeight: 48,
                transform: 'translate(-50%, -50%)',
              },
            },
          },
        },
      },
    },
    toolkitTranslations(env.languageCode),
  );
}

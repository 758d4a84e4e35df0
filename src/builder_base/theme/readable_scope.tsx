import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { ThemeProvider, useTheme, type Palette, type Theme } from '@mui/material/styles';
import { fromCss, toCss, type Argb } from '../models/color';
import { LARGE_CONTRAST, readableOn, TEXT_CONTRAST } from '../models/contrast';
import type { ColorScheme } from '../models/theme_data';
import { useThemeData } from './theme_data_context';

/** The palette of the sheets and menus: what a readable scope found when it began. */
const PaperPalette = createContext<Palette | null>(null);

/** One palette colour that reads on `background`; the same text when it already does. */
function readableCss(css: string, background: Argb, scheme: ColorScheme, minimum: number): string {
  const preferred = fromCss(css);
  if (preferred === null) return css;
  const chosen = readableOn(background, preferred, scheme, minimum);
  return chosen === preferred ? css : toCss(chosen);
}

/** The outer palette with its text, primary and icon colours readable on `background`. */
export function readablePalette(outer: Palette, background: Argb, scheme: ColorScheme): Palette {
  const text = readableCss(outer.text.primary, background, scheme, TEXT_CONTRAST);
  const primary = readableCss(outer.primary.main, background, scheme, TEXT_CONTRAST);
  return {
    ...outer,
    text: {
      ...outer.text,
      primary: text,
      secondary: readableCss(outer.text.secondary, background, scheme, TEXT_CONTRAST),
    },
    primary:
      primary === outer.primary.main
        ? outer.primary
        : outer.augmentColor({ color: { main: primary } }),
    action: {
      ...outer.action,
      active: readableCss(outer.action.active, background, scheme, LARGE_CONTRAST),
    },
  };
}

/**
 * Everything below draws its text and icons on `background` (opaque: the colour a screen's
 * picture or the scheme's background shows), in the theme's colours where they read on it
 * and in the scheme's own "on" colour, or black or white, where they do not.
 */
export function ReadableOn({ background, children }: { background: Argb; children: ReactNode }) {
  const outer = useTheme();
  const scheme = useThemeData().colorScheme;
  const palette = useMemo(
    () => readablePalette(outer.palette, background, scheme),
    [outer.palette, background, scheme],
  );
  const withPalette = useMemo(() => (current: Theme) => ({ ...current, palette }), [palette]);
  return (
    <PaperPalette.Provider value={outer.palette}>
      <ThemeProvider theme={withPalette}>
        <Box sx={{ display: 'contents', color: palette.text.primary }}>{children}</Box>
      </ThemeProvider>
    </PaperPalette.Provider>
  );
}

/**
 * A sheet, menu or list on the theme's own paper inside a readable scope: it takes back the
 * palette that the scope began with, which is the one made for that paper.
 */
export function OnPaper({ children }: { children: ReactNode }) {
  const palette = useContext(PaperPalette);
  const withPalette = useMemo(
    () => (palette ? (current: Theme) => ({ ...current, palette }) : null),
    [palette],
  );
  if (!withPalette || !palette) return <>{children}</>;
  return (
    <ThemeProvider theme={withPalette}>
      <Box sx={{ display: 'contents', color: palette.text.primary }}>{children}</Box>
    </ThemeProvider>
  );
}

/** The palette of the theme's own paper here, for parts that draw a sheet or menu themselves. */
export function usePaperPalette(): Palette {
  const outer = useTheme();
  return useContext(PaperPalette) ?? outer.palette;
}

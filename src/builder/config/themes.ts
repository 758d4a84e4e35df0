/*
 * Builds the app's colours and theme and derives from them the theme of each screen. The colour
 * scheme feeds the global theme, and both feed three variants that differ only in their app bar.
 * The exports at the end bind one variant to each screen.
 */
import type { AppBarThemeData, ColorScheme, ThemeData } from '../../builder_base/models/theme_data';
import { buildAppTheme, buildThemeVariant } from '../../builder_base/models/theme_builders';
import { configValue } from './config_value';

/**
 * Colours are 32-bit numbers with the opacity in the top byte: ff is opaque, as in these two.
 */
const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/**
 * Surface and background have 00 in the top byte, unlike the other colours.
 */
export const globalColorScheme = configValue<ColorScheme>(() => ({
  brightness: 'dark',
  primary: 0xff44cb60,
  onPrimary: BLACK,
  secondary: 0xff9cb1f4,
  onSecondary: BLACK,
  error: 0xffcf6679,
  onError: BLACK,
  surface: 0x0045443e,
  onSurface: WHITE,
  primaryContainer: 0xff39ad51,
  secondaryContainer: 0xff7281b5,
  background: 0x000b141b,
  onBackground: WHITE,
}));

export const globalTheme = configValue<ThemeData>(() =>
  buildAppTheme(globalColorScheme(), {
    fontFamily: 'Roboto',
    fontWeight: 300,
    iconSize: 20,
    card: { color: 0xffb5daea, radius: 5, borderColor: 0xff15473a },
  }),
);

/**
 * The title size is the only difference between variants A and C.
 */
function greenAppBar(titleSize: number): AppBarThemeData {
  return {
    backgroundColor: 0xff206150,
    iconTheme: { size: 25, color: WHITE },
    actionsIconTheme: { size: 25, color: WHITE },
    titleTextStyle: { fontFamily: 'Roboto', fontSize: titleSize, fontWeight: 700, color: WHITE },
    statusBarLight: true,
  };
}

/** Variant A: green app bar (players and dashboard). */
export const themeVariantA = () =>
  buildThemeVariant(globalTheme(), globalColorScheme(), greenAppBar(20));
/** Variant B: the theme's default app bar (store pages). */
export const themeVariantB = () => buildThemeVariant(globalTheme(), globalColorScheme());
/** Variant C: as A with a larger title (the written text). */
export const themeVariantC = () =>
  buildThemeVariant(globalTheme(), globalColorScheme(), greenAppBar(23));

/**
 * Rebinding one of these restyles a single screen, while editing a variant restyles every screen
 * bound to it.
 */
export const webviewActivity1761717302919844Theme = configValue(themeVariantC);
export const audioPlayerActivity1761717302928252Theme = configValue(themeVariantA);
export const audioPlayerActivity1761717302933028Theme = configValue(themeVariantA);
export const webviewActivity1761717302933440Theme = configValue(themeVariantB);
export const webviewActivity1761717302934333Theme = configValue(themeVariantB);
export const dashboardActivity1761717302935755Theme = configValue(themeVariantA);

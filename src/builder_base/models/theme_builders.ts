/*
 * Turns a colour scheme into complete ThemeData records. buildAppTheme makes the base theme from a
 * scheme and the app's font, icon and card settings, using textTheme to fill every text slot.
 * buildThemeVariant starts from such a finished theme and lays the colours of a given scheme over
 * it. Both derive the flat colours from the scheme by the same mapping, so a changed rule has to
 * be changed in both to stay alike.
 */
import { withOpacity, type Argb } from './color';
import type { IconStyle, TextStyle } from './text_style';
import type {
  AppBarThemeData,
  ColorScheme,
  TextTheme,
  TextThemeSlot,
  ThemeData,
} from './theme_data';

/**
 * The Record type makes a missing slot a compile error, so textTheme can rely on these entries to
 * cover the whole theme.
 */
const TEXT_SIZES: Readonly<Record<TextThemeSlot, number>> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

export function textTheme(family: string, weight: number, color: Argb): TextTheme {
  const entries = Object.entries(TEXT_SIZES).map(([slot, fontSize]) => [
    slot,
    { fontFamily: family, fontWeight: weight, fontSize, color } satisfies TextStyle,
  ]);
  // Object.fromEntries loses the slot names from its type; the cast holds because the entries come
  // from TEXT_SIZES, which has every slot.
  return Object.fromEntries(entries) as TextTheme;
}

export interface AppThemeOptions {
  readonly fontFamily: string;
  readonly fontWeight: number;
  readonly card: ThemeData['cardTheme'];
  readonly iconSize: number;
}

/** The colour-scheme theme with the app's text, icon and card settings. */
export function buildAppTheme(scheme: ColorScheme, options: AppThemeOptions): ThemeData {
  const icon: IconStyle = { size: options.iconSize, color: scheme.onBackground };
  return {
    brightness: scheme.brightness,
    colorScheme: scheme,
    // A dark colour-scheme theme takes its primary colour from the surface.
    primaryColor: scheme.brightness === 'dark' ? scheme.surface : scheme.primary,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    bottomAppBarColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: scheme.onSurface,
    textTheme: textTheme(options.fontFamily, options.fontWeight, scheme.onBackground),
    primaryTextTheme: textTheme(options.fontFamily, options.fontWeight, scheme.onSurface),
    iconTheme: icon,
    primaryIconTheme: { size: options.iconSize, color: scheme.onSurface },
    cardTheme: options.card,
  };
}

/** An activity variant: the app theme re-based on the scheme, with an optional app bar theme. */
export function buildThemeVariant(
  appTheme: ThemeData,
  scheme: ColorScheme,
  appBarTheme?: AppBarThemeData,
): ThemeData {
  // The spread must come first so that the scheme's values win. Text and icon themes are not
  // replaced and keep the colours appTheme was built with, as do the card's radius and border.
  // Without an appBarTheme argument, one already in appTheme stays.
  return {
    ...appTheme,
    brightness: scheme.brightness,
    primaryColor: scheme.brightness === 'dark' ? scheme.surface : scheme.primary,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardTheme: { ...appTheme.cardTheme, color: scheme.surface },
    bottomAppBarColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: scheme.onSurface,
    colorScheme: scheme,
    ...(appBarTheme ? { appBarTheme } : {}),
  };
}

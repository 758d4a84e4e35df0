/*
 * Describes a theme as plain read-only data: a colour scheme, flat colours for single areas, text
 * themes keyed by slot, icon styles, and card and app bar settings, all joined in ThemeData.
 * Nothing here computes or checks a value, so whoever builds the record must keep the flat colours
 * in step with the scheme.
 */
import type { Argb } from './color';
import type { IconStyle, TextStyle } from './text_style';

export interface ColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly primaryContainer: Argb;
  readonly secondaryContainer: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
}

export type TextThemeSlot =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelSmall';

/**
 * Every slot must be present, though the fields inside its style may be missing.
 */
export type TextTheme = Readonly<Record<TextThemeSlot, TextStyle>>;

export interface AppBarThemeData {
  readonly backgroundColor?: Argb;
  readonly iconTheme?: IconStyle;
  readonly actionsIconTheme?: IconStyle;
  readonly titleTextStyle?: TextStyle;
  readonly toolbarTextStyle?: TextStyle;
  readonly statusBarLight?: boolean;
}

export interface CardThemeData {
  readonly color: Argb;
  readonly radius: number;
  readonly borderColor: Argb;
}

/** The toolkit-neutral theme record the configuration builds; the runtime maps it to MUI. */
export interface ThemeData {
  readonly brightness: 'light' | 'dark';
  readonly colorScheme: ColorScheme;
  /**
   * Stored beside colorScheme rather than read from it, so replacing the scheme alone leaves this
   * colour unchanged.
   */
  readonly primaryColor: Argb;
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly bottomAppBarColor: Argb;
  readonly dividerColor: Argb;
  readonly indicatorColor: Argb;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconStyle;
  readonly primaryIconTheme: IconStyle;
  readonly cardTheme: CardThemeData;
  /**
   * The only part of the record that may be absent.
   */
  readonly appBarTheme?: AppBarThemeData;
}

import type { Argb } from '../../builder_base/models/color';
import type { TextStyle } from '../../builder_base/models/text_style';
import { buildAppTheme, buildThemeVariant } from '../../builder_base/models/theme_builders';
import type { AppBarThemeData, ColorScheme, ThemeData } from '../../builder_base/models/theme_data';
import type { EntryDocument, TextStyleDocument } from './app_document_schema';
import { configValue } from './config_value';

export const argb = (hex: string): Argb => Number.parseInt(hex.slice(2), 16);

export function textStyle(style: TextStyleDocument): TextStyle {
  const { color, ...rest } = style;
  return color === undefined ? rest : { ...rest, color: argb(color) };
}

/**
 * The document's colour scheme, app theme and theme variants. Kept apart from the activities
 * so the build can read the themes (for the manifest and the page) without the screens.
 */
export function documentThemes(document: EntryDocument) {
  const globalColorScheme = configValue<ColorScheme>(() => {
    const { brightness, ...colors } = document.colorScheme;
    const argbColors = Object.fromEntries(
      Object.entries(colors).map(([key, hex]) => [key, argb(hex)]),
    ) as Omit<ColorScheme, 'brightness'>;
    return { brightness, ...argbColors };
  });

  const globalTheme = configValue<ThemeData>(() => {
    const { card, ...options } = document.appTheme;
    return buildAppTheme(globalColorScheme(), {
      ...options,
      card: { color: argb(card.color), radius: card.radius, borderColor: argb(card.borderColor) },
    });
  });

  /** A new theme of the named variant; each activity keeps its own instance. */
  const variantTheme = (variantName: string): ThemeData => {
    const variant = document.themeVariants[variantName];
    if (!variant) throw new Error(`No theme variant "${variantName}"`);
    const bar = variant.appBar;
    const appBar: AppBarThemeData | undefined = bar && {
      backgroundColor: argb(bar.backgroundColor),
      iconTheme: { size: bar.iconSize, color: argb(bar.iconColor) },
      actionsIconTheme: { size: bar.iconSize, color: argb(bar.iconColor) },
      titleTextStyle: textStyle(bar.title),
      statusBarLight: bar.statusBarLight,
    };
    return buildThemeVariant(globalTheme(), globalColorScheme(), appBar);
  };

  /** The theme the first screen is drawn in: its activity's variant, else the app theme. */
  const firstScreenTheme = (): ThemeData => {
    const first = document.activities.find((a) => a.model.route === document.initialRoute);
    return first?.theme === undefined ? globalTheme() : variantTheme(first.theme);
  };

  return { globalColorScheme, globalTheme, variantTheme, firstScreenTheme };
}

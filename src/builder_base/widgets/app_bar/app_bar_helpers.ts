import { isOpaque } from '../../models/color';
import type { TextStyle } from '../../models/text_style';
import type { ThemeData } from '../../models/theme_data';

/**
 * Shadow depth of an app bar: the theme's default (undefined) under an opaque bar colour,
 * none under a translucent one, which would otherwise cast a shadow through itself.
 */
export function appBarElevation(theme: ThemeData): number | undefined {
  const color = theme.appBarTheme?.backgroundColor ?? theme.primaryColor;
  return isOpaque(color) ? undefined : 0;
}

export const DEFAULT_APP_BAR_ELEVATION = 4;

export interface AppBarTitleStyles {
  readonly title: TextStyle;
  readonly toolbar: TextStyle;
}

/** The title and toolbar styles of the bar, over the theme's large title style. */
export function appBarTitleStyles(theme: ThemeData): AppBarTitleStyles {
  return {
    title: { ...theme.textTheme.titleLarge, ...theme.appBarTheme?.titleTextStyle },
    toolbar: { ...theme.textTheme.bodyMedium, ...theme.appBarTheme?.toolbarTextStyle },
  };
}

import { composite } from '../models/contrast';
import type { Argb } from '../models/color';
import type { ColorScheme, ThemeData } from '../models/theme_data';

/**
 * The colour the page shows beneath every layer: the scheme's background, made opaque. A
 * document may give a transparent background (to show a screen's picture through it); what
 * lies under that is still its own colour, never another app's.
 */
export function pageBase(scheme: ColorScheme): Argb {
  return (scheme.background | 0xff000000) >>> 0;
}

/** A theme colour as the eye sees it over the page's base. */
export function solid(color: Argb, scheme: ColorScheme): Argb {
  return composite(color, pageBase(scheme));
}

/** The colour of the sheets, menus and drawer that lie over a screen: the theme's canvas. */
export function paperColour(theme: ThemeData): Argb {
  return solid(theme.canvasColor, theme.colorScheme);
}

import type { Argb } from '../models/color';
import { LARGE_CONTRAST, readableOn, textContrast } from '../models/contrast';
import type { IconStyle, TextStyle } from '../models/text_style';
import type { ColorScheme } from '../models/theme_data';

/** A document's text style whose colour reads on `background` (opaque). */
export function readableTextStyle(
  style: TextStyle,
  background: Argb,
  scheme: ColorScheme,
): TextStyle {
  if (style.color === undefined) return style;
  const minimum = textContrast(style.fontSize, style.fontWeight);
  const color = readableOn(background, style.color, scheme, minimum);
  return color === style.color ? style : { ...style, color };
}

/** A document's icon style whose colour reads on `background` (opaque). */
export function readableIconStyle(
  style: IconStyle,
  background: Argb,
  scheme: ColorScheme,
): IconStyle {
  if (style.color === undefined) return style;
  const color = readableOn(background, style.color, scheme, LARGE_CONTRAST);
  return color === style.color ? style : { ...style, color };
}

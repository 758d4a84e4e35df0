import type { CSSProperties } from 'react';
import { toCss } from '../models/color';
import type { IconStyle, TextStyle } from '../models/text_style';

const FALLBACK_FAMILIES = "'Noto Naskh Arabic', 'Noto Sans Arabic', sans-serif";

export function fontStack(family?: string): string {
  // The name is put in quotes as one family, so it must not be a comma-separated list.
  return family ? `'${family}', ${FALLBACK_FAMILIES}` : FALLBACK_FAMILIES;
}

/** The browser's text size that a style's sizes are written against. */
const DEFAULT_TEXT_PX = 16;

/**
 * A configured text size in rem: the document's sizes are those of the default text size, and
 * grow and shrink with the size the reader chose.
 */
export function textSizeCss(px: number): string {
  return `${px / DEFAULT_TEXT_PX}rem`;
}

export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  return {
    ...(style.fontFamily ? { fontFamily: fontStack(style.fontFamily) } : {}),
    ...(style.fontSize !== undefined ? { fontSize: textSizeCss(style.fontSize) } : {}),
    ...(style.fontWeight !== undefined ? { fontWeight: style.fontWeight } : {}),
    ...(style.color !== undefined ? { color: toCss(style.color) } : {}),
  };
}

/**
 * The size goes out as fontSize, so it acts on icons drawn in em units.
 */
export function iconStyleCss(style: IconStyle | undefined): CSSProperties {
  if (!style) return {};
  return {
    ...(style.size !== undefined ? { fontSize: style.size } : {}),
    ...(style.color !== undefined ? { color: toCss(style.color) } : {}),
  };
}

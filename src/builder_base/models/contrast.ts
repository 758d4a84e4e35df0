// Type imports only: the build reads this module as it is, to check a document's colours.
import type { Argb } from './color';
import type { ColorScheme } from './theme_data';

const BLACK: Argb = 0xff000000;
const WHITE: Argb = 0xffffffff;

/** The contrast that body text needs on its background. */
export const TEXT_CONTRAST = 4.5;
/** The contrast that large text (24 px, or 18.66 px bold) and icons need. */
export const LARGE_CONTRAST = 3;

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of a colour's red, green and blue (its alpha left out). */
export function relativeLuminance(color: Argb): number {
  const r = channel((color >>> 16) & 0xff);
  const g = channel((color >>> 8) & 0xff);
  const b = channel(color & 0xff);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** `color` drawn over the opaque `under`: what the eye sees, as an opaque colour. */
export function composite(color: Argb, under: Argb): Argb {
  const a = ((color >>> 24) & 0xff) / 255;
  const mix = (shift: number) =>
    Math.round(((color >>> shift) & 0xff) * a + ((under >>> shift) & 0xff) * (1 - a));
  return ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/**
 * The contrast ratio of a colour on a background, 1 to 21. The background is taken as opaque
 * (its alpha left out); a translucent `a` is drawn over it first.
 */
export function contrastRatio(a: Argb, b: Argb): number {
  const background = (b | 0xff000000) >>> 0;
  const la = relativeLuminance(composite(a, background));
  const lb = relativeLuminance(background);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/**
 * The colour to draw text or icons in on `background` (opaque): `preferred` when it reaches
 * `minimum`, otherwise the first of the scheme's "on" colours that does, otherwise the one of
 * black and white nearer to `preferred` that does (one of them always reaches 4.5).
 */
export function readableOn(
  background: Argb,
  preferred: Argb,
  scheme?: ColorScheme,
  minimum: number = TEXT_CONTRAST,
): Argb {
  if (contrastRatio(preferred, background) >= minimum) return preferred;
  const own = scheme
    ? [scheme.onBackground, scheme.onSurface, scheme.onPrimary, scheme.onSecondary]
    : [];
  const fitting = own.find((color) => contrastRatio(color, background) >= minimum);
  if (fitting !== undefined) return fitting;
  const [nearer, farther] = relativeLuminance(preferred) < 0.18 ? [BLACK, WHITE] : [WHITE, BLACK];
  if (contrastRatio(nearer, background) >= minimum) return nearer;
  return contrastRatio(farther, background) >= contrastRatio(nearer, background) ? farther : nearer;
}

/** Text of 24 px, or 18.66 px (14 pt) and bold, is large: it reads at 3:1. */
export function isLargeText(fontSize: number | undefined, fontWeight: number | undefined): boolean {
  const size = fontSize ?? 14;
  return size >= 24 || (size >= 18.66 && (fontWeight ?? 400) >= 700);
}

/** The contrast that text of this size and weight needs. */
export function textContrast(fontSize: number | undefined, fontWeight: number | undefined): number {
  return isLargeText(fontSize, fontWeight) ? LARGE_CONTRAST : TEXT_CONTRAST;
}

/** A 32-bit ARGB colour, as the configuration writes it (0xAARRGGBB). */
export type Argb = number;

export function alphaOf(color: Argb): number {
  // The unsigned shift keeps the result within 0 to 255 even when the colour arrives as a negative
  // 32-bit number.
  return (color >>> 24) & 0xff;
}

export function isOpaque(color: Argb): boolean {
  return alphaOf(color) === 0xff;
}

export function withOpacity(color: Argb, opacity: number): Argb {
  // Opacity is clamped to 0 to 1 first; 0.5 gives 127.5, rounded to 128 (0x80). It replaces the
  // colour's earlier alpha instead of multiplying it.
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  // An alpha of 128 or more sets the sign bit, so `>>> 0` turns the result back into a positive
  // number.
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

export function toCss(color: Argb): string {
  const a = alphaOf(color) / 255;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  // An alpha of 0x80 is 128 / 255, written as 0.502.
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** An ARGB colour of a CSS `#rgb`, `#rrggbb`, `rgb()` or `rgba()` text; null for any other. */
export function fromCss(css: string): Argb | null {
  const text = css.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(text)?.[1];
  if (hex) {
    // Each short digit is doubled: `1af` becomes `11aaff`.
    const full = hex.length === 3 ? [...hex].map((d) => d + d).join('') : hex;
    return (0xff000000 | Number.parseInt(full, 16)) >>> 0;
  }
  const parts = /^rgba?\(([^)]*)\)$/
    .exec(text)?.[1]
    ?.split(/[\s,/]+/)
    .filter(Boolean);
  if (!parts || parts.length < 3) return null;
  // Without a fourth part the colour is opaque.
  const [r, g, b, a = '1'] = parts.map((part) => part.trim());
  const alpha = a.endsWith('%') ? Number.parseFloat(a) / 100 : Number.parseFloat(a);
  const value = [r, g, b].map((c) => Math.round(Number.parseFloat(c!)));
  if ([...value, alpha].some((n) => Number.isNaN(n))) return null;
  return (
    ((Math.round(Math.min(1, Math.max(0, alpha)) * 255) << 24) |
      (value[0]! << 16) |
      (value[1]! << 8) |
      value[2]!) >>>
    0
  );
}

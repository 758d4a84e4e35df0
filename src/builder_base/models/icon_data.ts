/** A glyph of the shipped icon font, by code point. */
export interface IconData {
  readonly codePoint: number;
  readonly style: 'solid' | 'regular';
}

export function iconGlyph(icon: IconData): string {
  return String.fromCodePoint(icon.codePoint);
}

import type { CSSProperties } from 'react';
import { iconGlyph, type IconData } from '../../models/icon_data';

/** A glyph of the shipped icon font; decorative unless given a label. */
export function FaIcon({
  icon,
  style,
  label,
}: {
  icon: IconData;
  style?: CSSProperties;
  label?: string;
}) {
  return (
    <span
      className="fa-glyph"
      data-style={icon.style}
      style={style}
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
    >
      {iconGlyph(icon)}
    </span>
  );
}

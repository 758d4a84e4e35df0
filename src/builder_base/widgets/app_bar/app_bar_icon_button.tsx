import type { ButtonHTMLAttributes, CSSProperties, Ref } from 'react';
import { useThemeData } from '../../theme/theme_data_context';

/**
 * An icon button of the app bar: a plain button in the round icon-button box of
 * styles/app.css, so the first screen draws it without the toolkit. Its colour is the bar's,
 * unless given; the hover tint is the toolkit's for the theme's brightness.
 */
export function AppBarIconButton({
  className,
  style,
  ref,
  ...props
}: ButtonHTMLAttributes<HTMLButtonElement> & { ref?: Ref<HTMLButtonElement> }) {
  const dark = useThemeData().brightness === 'dark';
  const hover = dark ? 'rgba(255, 255, 255, 0.08)' : 'rgba(0, 0, 0, 0.08)';
  return (
    <button
      ref={ref}
      type="button"
      className={`plain-button app-bar-icon-button${className ? ` ${className}` : ''}`}
      style={{ '--icon-button-hover': hover, ...style } as CSSProperties}
      {...props}
    />
  );
}

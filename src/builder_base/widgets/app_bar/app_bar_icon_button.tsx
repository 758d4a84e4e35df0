import type { CSSProperties } from 'react';
import { ButtonBase, useTheme, type ButtonBaseProps } from '@mui/material';

/**
 * An icon button of the app bar: the toolkit's button base (ripple from the centre, focus
 * ripple, keyboard) in the round icon-button box of styles/app.css, so drawing it inserts no
 * style rules of its own. Its colour is the bar's, unless given.
 */
export function AppBarIconButton({ className, style, ...props }: ButtonBaseProps) {
  const { palette, alpha } = useTheme();
  const hover = alpha(palette.action.active, palette.action.hoverOpacity);
  return (
    <ButtonBase
      centerRipple
      focusRipple
      className={className ? `app-bar-icon-button ${className}` : 'app-bar-icon-button'}
      style={{ '--icon-button-hover': hover, ...style } as CSSProperties}
      {...props}
    />
  );
}

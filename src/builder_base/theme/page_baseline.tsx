import { toCss } from '../models/color';
import type { ThemeData } from '../models/theme_data';
import { pageBase } from './solid_colours';
import { fontStack } from './text_style_css';

/**
 * The page's baseline for the app theme: box sizing, font smoothing and the body's text and
 * background, as the UI toolkit's baseline sets them, over the page's own opaque base, in one plain style element that the
 * build-time render writes with the first screen.
 */
export function PageBaseline({ theme }: { theme: ThemeData }) {
  const background = toCss(theme.scaffoldBackgroundColor);
  const css =
    `html{background-color:${toCss(pageBase(theme.colorScheme))};-webkit-font-smoothing:antialiased;-moz-osx-font-smoothing:grayscale;box-sizing:border-box;-webkit-text-size-adjust:100%;color-scheme:${theme.brightness};}` +
    `*,*::before,*::after{box-sizing:inherit;}strong,b{font-weight:700;}` +
    `body{margin:0;color:${toCss(theme.colorScheme.onBackground)};font-family:${fontStack('Roboto')};font-weight:400;font-size:1rem;line-height:1.5;background-color:${background};}` +
    `@media print{body{background-color:#fff;}}body::backdrop{background-color:${background};}`;
  return <style>{css}</style>;
}

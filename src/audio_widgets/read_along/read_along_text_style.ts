import '../../styles/read_along/read_along.css';
import type { Theme } from '@mui/material/styles';

/** The read-along face first (Arabic only), then the theme's text face for everything else. */
export function readAlongFontFamily(theme: Theme): string {
  return `'Read Along Naskh', ${theme.typography.fontFamily ?? 'sans-serif'}`;
}

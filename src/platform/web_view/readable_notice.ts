import { getContrastRatio, type Theme } from '@mui/material/styles';

const TEXT_CONTRAST = 4.5;

/**
 * The colours of a filled notice of one severity that its text reads on: the toolkit's main
 * tone when its own text colour reaches 4.5:1 there, otherwise the darker tone with the one of
 * its text colour, white and black that reads best.
 */
export function readableNoticeColours(
  theme: Theme,
  severity: 'info' | 'warning',
): { bgcolor: string; color: string } {
  const tone = theme.palette[severity];
  if (getContrastRatio(tone.contrastText, tone.main) >= TEXT_CONTRAST) {
    return { bgcolor: tone.main, color: tone.contrastText };
  }
  const bgcolor = tone.dark;
  const [color] = [tone.contrastText, '#ffffff', '#000000'].sort(
    (a, b) => getContrastRatio(b, bgcolor) - getContrastRatio(a, bgcolor),
  );
  return { bgcolor, color: color! };
}

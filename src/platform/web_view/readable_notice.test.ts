/*
 * Checks, for light and dark default themes and both severities, that the chosen text colour
 * reaches 4.5:1 on its background, whichever tone the function picked.
 */
import { describe, expect, it } from 'vitest';
import { createTheme, getContrastRatio } from '@mui/material/styles';
import { readableNoticeColours } from './readable_notice';

describe('readableNoticeColours', () => {
  it.each([
    ['light', 'info'],
    ['light', 'warning'],
    ['dark', 'info'],
    ['dark', 'warning'],
  ] as const)('a %s theme draws its %s notice readable', (mode, severity) => {
    const { bgcolor, color } = readableNoticeColours(createTheme({ palette: { mode } }), severity);
    expect(getContrastRatio(color, bgcolor)).toBeGreaterThanOrEqual(4.5);
  });
});

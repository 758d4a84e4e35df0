import type { SxProps, Theme } from '@mui/material/styles';

/**
 * Track rows answer a press with a tint drawn by CSS alone. The toolkit's ripple measures the
 * row and renders on every touch, main-thread work that would hold up the sound the tap is
 * about to start. Rows set both `disableRipple` and `disableTouchRipple`: with the first
 * alone, a touch still renders the row to mount a ripple it never shows.
 */
export const TRACK_ROW_PRESS: SxProps<Theme> = {
  '&:active': { bgcolor: 'action.selected' },
};

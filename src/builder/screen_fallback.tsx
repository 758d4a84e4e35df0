import { Box, CircularProgress } from '@mui/material';

/** Shown while a screen's code is still loading. */
export function ScreenFallback() {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '100dvh' }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}

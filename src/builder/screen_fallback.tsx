import { Box, CircularProgress } from '@mui/material';
import { useControlTexts } from '../builder_base/texts/control_texts';

/** Shown while a screen's code is still loading. */
export function ScreenFallback() {
  const texts = useControlTexts();
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '100dvh' }}>
      <CircularProgress aria-label={texts.loading} />
    </Box>
  );
}

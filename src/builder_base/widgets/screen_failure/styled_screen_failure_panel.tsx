import { Alert, AlertTitle, Box, Button } from '@mui/material';
import { useId } from 'react';
import type { ScreenFailurePanelProps } from './screen_failure_panel_props';
import { ToolkitScope } from '../../theme/toolkit_scope';

/**
 * Stands in for content that failed to draw, like the content failure dialog, with a way
 * back beside the retry: a screen that fails again on retry must not trap the user.
 */
export function StyledScreenFailurePanel({
  title,
  message,
  retryLabel,
  onRetry,
  backLabel,
  onBack,
}: ScreenFailurePanelProps) {
  const titleId = useId();
  return (
    <ToolkitScope>
      <Box
        component="main"
        aria-labelledby={titleId}
        className="failure-page"
        sx={{ minHeight: '100dvh', display: 'grid', alignContent: 'center' }}
      >
        <Alert severity="error" variant="filled" role="alert">
          <AlertTitle id={titleId}>{title}</AlertTitle>
          {message}
          <Box sx={{ display: 'flex', gap: 1, mt: 2 }}>
            {onBack && backLabel ? (
              <Button color="inherit" variant="outlined" onClick={onBack}>
                {backLabel}
              </Button>
            ) : null}
            <Button color="inherit" variant="outlined" onClick={onRetry}>
              {retryLabel}
            </Button>
          </Box>
        </Alert>
      </Box>
    </ToolkitScope>
  );
}

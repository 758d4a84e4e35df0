/*
 * Draws a filled error alert in the flow of the page, not a modal; the caller gives the title and
 * an optional message, and the only button calls `onRetry`.
 */
import { Alert, AlertTitle, Button } from '@mui/material';
import { useControlTexts } from '../texts/control_texts';

/** The panel for content that failed to load, with one way forward. */
export function ContentFailureDialog({
  title,
  message,
  onRetry,
}: {
  title: string;
  message?: string;
  onRetry: () => void;
}) {
  const texts = useControlTexts();
  return (
    <Alert
      severity="error"
      variant="filled"
      role="alert"
      sx={{ m: 2 }}
      action={
        <Button color="inherit" onClick={onRetry}>
          {texts.tryAgain}
        </Button>
      }
    >
      <AlertTitle>{title}</AlertTitle>
      {message}
    </Alert>
  );
}

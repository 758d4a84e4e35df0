import { Alert, AlertTitle, Button } from '@mui/material';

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
  return (
    <Alert
      severity="error"
      variant="filled"
      role="alert"
      sx={{ m: 2 }}
      action={
        <Button color="inherit" onClick={onRetry}>
          Try again
        </Button>
      }
    >
      <AlertTitle>{title}</AlertTitle>
      {message}
    </Alert>
  );
}

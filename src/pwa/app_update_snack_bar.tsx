/*
 * A snack bar that is open for as long as it is mounted: it keeps no state, so the parent must
 * unmount it after an answer.
 */
import { Button, Snackbar } from '@mui/material';

export const UPDATE_MESSAGE = 'يتوفر إصدار جديد من التطبيق';
export const RELOAD_LABEL = 'تحديث الآن';
export const LATER_LABEL = 'لاحقا';

export default function AppUpdateSnackBar({
  onReload,
  onLater,
}: {
  onReload: () => void;
  onLater: () => void;
}) {
  return (
    <Snackbar
      open
      message={UPDATE_MESSAGE}
      // Stays until the user answers: a tap elsewhere is not an answer.
      onClose={(_event, reason) => {
        // Escape still counts as "later"; without an autoHideDuration no timeout arrives here.
        if (reason !== 'clickaway') onLater();
      }}
      action={
        <>
          <Button color="inherit" size="small" onClick={onLater}>
            {LATER_LABEL}
          </Button>
          <Button color="primary" variant="contained" size="small" onClick={onReload}>
            {RELOAD_LABEL}
          </Button>
        </>
      }
    />
  );
}

/*
 * Shows one notice, already open, and calls onClose after three seconds.
 */
import { Snackbar } from '@mui/material';

export default function SnackBarView({ text, onClose }: { text: string; onClose: () => void }) {
  return <Snackbar open message={text} autoHideDuration={3000} onClose={onClose} />;
}

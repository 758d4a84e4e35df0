/*
 * Puts the rating question in a modal and turns every way out of it into one of three choices. The
 * component keeps no state of its own: each button, a tap outside and the back button only call
 * `onChoice`, and the dialog stays up until the parent passes `open` as false. It must stay
 * mounted after that, because the fade still runs and `onExited` reports its end.
 */
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';
import { useModalRoute } from '../navigation/use_modal_route';
import type { RateDialogChoice, RateDialogState } from './rate_dialog_cubit';

/**
 * Only the open variant carries a title, a message and an id, so the content can still be drawn
 * during the fade, when the live state is already closed.
 */
type OpenState = Extract<RateDialogState, { kind: 'open' }>;

/** The rating question; loaded only when the prompt first opens. */
export default function RateAppDialog({
  content,
  open,
  onChoice,
  onExited,
}: {
  content: OpenState;
  open: boolean;
  onChoice: (choice: RateDialogChoice) => void;
  onExited: () => void;
}) {
  // Back closes the dialog like a tap outside it: the user put the question off.
  useModalRoute(open, () => onChoice('later'));
  // The opening's id is part of both element ids, so labels of two openings never clash: opening 2
  // gives `rate-app-title-2`.
  const titleId = `rate-app-title-${content.id}`;
  const messageId = `rate-app-message-${content.id}`;
  return (
    <Dialog
      open={open}
      onClose={() => onChoice('later')}
      aria-labelledby={titleId}
      aria-describedby={messageId}
      slotProps={{ transition: { onExited } }}
    >
      <DialogTitle id={titleId}>{content.title}</DialogTitle>
      <DialogContent>
        <DialogContentText id={messageId}>{content.message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        <Button onClick={() => onChoice('rate')}>Rate</Button>
        <Button onClick={() => onChoice('later')}>Maybe later</Button>
        <Button onClick={() => onChoice('no')}>No thanks</Button>
      </DialogActions>
    </Dialog>
  );
}

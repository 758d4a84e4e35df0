/*
 * Renders the open state as a modal with three answers and reports each way of leaving it through
 * one callback. Dismissal and back both count as "later". It holds no state: the parent lowers the
 * open flag after an answer and unmounts the dialog once the exit transition has reported its end.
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
import { useControlTexts } from '../../texts/control_texts';
import { shownText } from '../../texts/app_texts';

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
  /**
   * Runs after the fade-out, not at the answer, so the content must stay valid until then.
   */
  onExited: () => void;
}) {
  const texts = useControlTexts();
  // Back closes the dialog like a tap outside it: the user put the question off.
  useModalRoute(open, () => onChoice('later'));
  // The opening's id keeps the label references distinct from one opening to the next.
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
      <DialogTitle id={titleId}>{shownText(texts, content.title)}</DialogTitle>
      <DialogContent>
        <DialogContentText id={messageId}>{content.message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        <Button onClick={() => onChoice('rate')}>{texts.rate}</Button>
        <Button onClick={() => onChoice('later')}>{texts.maybeLater}</Button>
        <Button onClick={() => onChoice('no')}>{texts.noThanks}</Button>
      </DialogActions>
    </Dialog>
  );
}

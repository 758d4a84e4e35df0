import { useState } from 'react';
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';
import { useCubitState } from '../../state/use_cubit';
import { NavigatorContext } from '../navigation/navigator_context';
import { useModalRoute } from '../navigation/use_modal_route';
import { RateApp } from './rate_app';
import type { RateDialogChoice, RateDialogCubit, RateDialogState } from './rate_dialog_cubit';

type OpenState = Extract<RateDialogState, { kind: 'open' }>;

/** Draws the rating dialog whenever the rate service opens it; one host sits at the root. */
export function RateAppDialogHost({
  cubit = RateApp.instance.dialog,
}: {
  cubit?: RateDialogCubit;
}) {
  const state = useCubitState(cubit);
  // The last opened content stays drawn while the dialog fades out.
  const [shown, setShown] = useState<OpenState | null>(null);
  if (state.kind === 'open' && state.id !== shown?.id) setShown(state);
  if (!shown) return null;
  return (
    <NavigatorContext.Provider value={shown.navigator}>
      <RateAppDialog
        key={shown.id}
        content={shown}
        open={state.kind === 'open' && state.id === shown.id}
        onChoice={(choice) => cubit.choose(choice)}
        onExited={() => setShown((current) => (current?.id === shown.id ? null : current))}
      />
    </NavigatorContext.Provider>
  );
}

function RateAppDialog({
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

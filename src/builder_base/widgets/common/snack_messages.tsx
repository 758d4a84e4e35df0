import { Snackbar } from '@mui/material';
import { Cubit } from '../../state/cubit';
import { useCubitState } from '../../state/use_cubit';

type SnackState =
  | { readonly kind: 'hidden' }
  | { readonly kind: 'shown'; readonly id: number; readonly text: string };

/** Short app-wide notices (e.g. "Link copied"), shown one at a time. */
export class SnackMessages extends Cubit<SnackState> {
  private static _instance: SnackMessages | null = null;
  static get instance(): SnackMessages {
    return (SnackMessages._instance ??= new SnackMessages());
  }
  private nextId = 1;

  constructor() {
    super({ kind: 'hidden' });
  }

  show(text: string): void {
    this.emit({ kind: 'shown', id: this.nextId++, text });
  }

  hide(): void {
    this.emit({ kind: 'hidden' });
  }
}

export function SnackHost() {
  const state = useCubitState(SnackMessages.instance);
  return (
    <Snackbar
      key={state.kind === 'shown' ? state.id : 0}
      open={state.kind === 'shown'}
      message={state.kind === 'shown' ? state.text : ''}
      autoHideDuration={3000}
      onClose={() => SnackMessages.instance.hide()}
    />
  );
}

import { Cubit } from '../../../state/cubit';
import type { AppNavigator } from '../navigation/app_navigator';

export type RateDialogChoice = 'rate' | 'later' | 'no';

export type RateDialogState =
  | { readonly kind: 'closed' }
  | {
      readonly kind: 'open';
      /** Tells one opening from the next. */
      readonly id: number;
      readonly title: string;
      readonly message: string;
      /** The navigator of the screen that asked; its back button closes the dialog. */
      readonly navigator: AppNavigator;
    };

/** Whether the rating dialog is up, for the host that draws it. */
export class RateDialogCubit extends Cubit<RateDialogState> {
  private nextId = 1;
  private onChoice: ((choice: RateDialogChoice) => void) | null = null;

  constructor() {
    super({ kind: 'closed' });
  }

  get isOpen(): boolean {
    return this.state.kind === 'open';
  }

  open(
    content: { title: string; message: string; navigator: AppNavigator },
    onChoice: (choice: RateDialogChoice) => void,
  ): void {
    this.onChoice = onChoice;
    this.emit({ kind: 'open', id: this.nextId++, ...content });
  }

  /** The user's answer; a tap outside or back answers "later". Later answers are ignored. */
  choose(choice: RateDialogChoice): void {
    if (this.state.kind !== 'open') return;
    const onChoice = this.onChoice;
    this.onChoice = null;
    this.emit({ kind: 'closed' });
    onChoice?.(choice);
  }
}

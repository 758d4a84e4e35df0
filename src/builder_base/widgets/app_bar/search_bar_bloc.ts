import { Cubit } from '../../../state/cubit';
import { FocusNode } from './focus_node';

export type SearchBarEvent = 'open' | 'close';

export type SearchBarState =
  | { readonly kind: 'closed'; readonly focusNode: FocusNode }
  | { readonly kind: 'open'; readonly focusNode: FocusNode };

/** Opens and closes the app bar's search bar; its one focus handle goes from state to state. */
export class SearchBarBloc extends Cubit<SearchBarState> {
  constructor() {
    super({ kind: 'closed', focusNode: new FocusNode() });
  }

  add(event: SearchBarEvent): void {
    const focusNode = this.state.focusNode;
    if (event === 'open') {
      this.emit({ kind: 'open', focusNode });
      focusNode.requestFocus();
    } else {
      this.emit({ kind: 'closed', focusNode });
      focusNode.unfocus();
    }
  }

  protected override onClose(): void {
    this.state.focusNode.dispose();
  }
}

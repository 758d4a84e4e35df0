/*
 * Holds one notice as shared state and draws it. `show` replaces whatever is there and `hide`
 * clears it, while `SnackHost` follows the single instance and hands the text to a view loaded on
 * demand. Nothing is queued: a second notice takes the first one's place at once.
 */
import { Suspense } from 'react';
import { lazyWithToolkit } from '../../theme/lazy_with_toolkit';
import { Cubit } from '../../../state/cubit';
import { useCubitState } from '../../../state/use_cubit';
import { retryingImport } from '../../../platform/module_loading/retrying_import';
import { useControlTexts } from '../../texts/control_texts';
import { shownText } from '../../texts/app_texts';

type SnackState =
  | { readonly kind: 'hidden' }
  | { readonly kind: 'shown'; readonly id: number; readonly text: string };

/** Short app-wide notices (e.g. "Link copied"), shown one at a time. */
export class SnackMessages extends Cubit<SnackState> {
  private static _instance: SnackMessages | null = null;
  static get instance(): SnackMessages {
    return (SnackMessages._instance ??= new SnackMessages());
  }
  /**
   * Goes up with each notice, so the same text shown twice still gets a new key and mounts the
   * view afresh.
   */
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

const loadSnackBar = retryingImport(() => import('./snack_bar_view'));
const SnackBarView = lazyWithToolkit(() => loadSnackBar().then((m) => m.default));

/** Draws the current notice; the toolkit's snack bar loads with the first one. */
export function SnackHost() {
  const state = useCubitState(SnackMessages.instance);
  const texts = useControlTexts();
  // Returning before the lazy view is rendered keeps its code unloaded until there is a notice.
  if (state.kind === 'hidden') return null;
  return (
    <Suspense fallback={null}>
      <SnackBarView
        key={state.id}
        text={shownText(texts, state.text)}
        onClose={() => SnackMessages.instance.hide()}
      />
    </Suspense>
  );
}

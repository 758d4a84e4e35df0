import { Suspense, useState } from 'react';
import { lazyWithToolkit } from '../../theme/lazy_with_toolkit';
import { useCubitState } from '../../../state/use_cubit';
import { NavigatorContext } from '../navigation/navigator_context';
import { RateApp } from './rate_app';
import type { RateDialogCubit, RateDialogState } from './rate_dialog_cubit';
import { retryingImport } from '../../../platform/module_loading/retrying_import';

// The dialog's toolkit parts (modal, focus trap, transitions) are not part of the first screen.
const loadDialog = retryingImport(() => import('./rate_app_dialog'));
const RateAppDialog = lazyWithToolkit(() => loadDialog().then((m) => m.default));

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
      <Suspense fallback={null}>
        <RateAppDialog
          key={shown.id}
          content={shown}
          open={state.kind === 'open' && state.id === shown.id}
          onChoice={(choice) => cubit.choose(choice)}
          onExited={() => setShown((current) => (current?.id === shown.id ? null : current))}
        />
      </Suspense>
    </NavigatorContext.Provider>
  );
}

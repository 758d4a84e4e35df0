/*
 * Shows the update question only while the cubit's state is `offered`, and hands the user's answer
 * back to the cubit.
 */
import { Suspense } from 'react';
import { useCubitState } from '../state/use_cubit';
import type { AppUpdateCubit } from './app_update_cubit';
import { retryingImport } from '../platform/module_loading/retrying_import';
import { retryingLazy } from '../platform/module_loading/retrying_lazy';

const AppUpdateSnackBar = retryingLazy(retryingImport(() => import('./app_update_snack_bar')));

/** Offers the waiting version once the update holder says it is a good moment. */
export function AppUpdatePrompt({ updates }: { updates: AppUpdateCubit }) {
  const state = useCubitState(updates);
  // Accepting and declining both leave `offered`, so this check also removes the snack bar after
  // an answer.
  if (state.kind !== 'offered') return null;
  return (
    <Suspense fallback={null}>
      <AppUpdateSnackBar onReload={() => updates.accept()} onLater={() => updates.decline()} />
    </Suspense>
  );
}

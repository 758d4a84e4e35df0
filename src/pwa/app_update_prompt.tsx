import { lazy, Suspense } from 'react';
import { useCubitState } from '../state/use_cubit';
import type { AppUpdateCubit } from './app_update_cubit';

const AppUpdateSnackBar = lazy(() => import('./app_update_snack_bar'));

/** Offers the waiting version once the update holder says it is a good moment. */
export function AppUpdatePrompt({ updates }: { updates: AppUpdateCubit }) {
  const state = useCubitState(updates);
  if (state.kind !== 'offered') return null;
  return (
    <Suspense fallback={null}>
      <AppUpdateSnackBar onReload={() => updates.accept()} onLater={() => updates.decline()} />
    </Suspense>
  );
}

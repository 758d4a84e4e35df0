import { useExternalStore } from '../../state/use_cubit';

const noSubscription = () => () => {};

/**
 * False while the prerendered first screen is drawn and taken over, true otherwise. Parts
 * whose content depends on what the start-up has done since (a loaded banner) draw the
 * prerendered form first and switch right after, instead of making the take-over fail.
 */
export function useAfterHydration(): boolean {
  return useExternalStore(
    noSubscription,
    () => true,
    () => false,
  );
}

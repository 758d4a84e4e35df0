import { useCubitState } from '../../../state/use_cubit';
import { useAppScope } from '../app_scope/app_scope';

/** The overlay every activity screen carries; draws nothing while gamification is off. */
export function GamificationBuilder({ route }: { route: string }) {
  const { gamificationCubit } = useAppScope();
  const state = useCubitState(gamificationCubit);
  if (state.kind !== 'enabled') return null;
  return <div data-gamification-route={route} />;
}

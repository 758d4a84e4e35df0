import { useCallback } from 'react';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { NavigationController } from '../../services/navigation/navigation_controller';
import { useAppNavigator } from '../../services/navigation/navigator_context';

/** Opens a card's target through the navigation controller, as every card kind does. */
export function useOpenTarget(target: BaseActivityModel | undefined): (() => void) | undefined {
  const navigator = useAppNavigator();
  const open = useCallback(() => {
    if (target) void NavigationController.instance.navigateTo(navigator, target);
  }, [navigator, target]);
  return target ? open : undefined;
}

import type { AppBarAction } from '../../models/app_bar_action';

export interface ActionLayout {
  readonly barItems: readonly AppBarAction[];
  readonly menuItems: readonly AppBarAction[];
}

/** Three actions or fewer stand in the bar; with more, two stand there and the rest overflow. */
export function layoutActions(actions: readonly AppBarAction[]): ActionLayout {
  if (actions.length <= 3) return { barItems: actions, menuItems: [] };
  return { barItems: actions.slice(0, 2), menuItems: actions.slice(2) };
}

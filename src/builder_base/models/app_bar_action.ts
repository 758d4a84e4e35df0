import type { ReactNode } from 'react';
import type { AppNavigator } from '../services/navigation/app_navigator';

/** What a chosen action runs with: the navigator of the screen that showed it. */
export interface ActionContext {
  readonly navigator: AppNavigator;
}

export interface AppBarMenuItem {
  readonly label: string;
  readonly icon?: ReactNode;
  /** Height of the menu row; the toolkit default when absent. */
  readonly height?: number;
  readonly run: (context: ActionContext) => void | Promise<void>;
}

/** An action of an app bar: its bar form and its overflow-menu form. */
export interface AppBarAction {
  readonly key: string;
  readonly appBarItem: (context: ActionContext) => ReactNode;
  readonly menuItem: AppBarMenuItem;
}

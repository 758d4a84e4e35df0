import { createElement, type ReactElement } from 'react';
import type { DashboardWidget } from '../widgets/dashboard_elements/dashboard_widget';
import type { BaseActivityModel } from './base_activity_model';
import { ResolvedActivity } from './resolved_activity';

/** A configured unit of content: its model, its dashboard cards and how it builds its screen. */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  abstract readonly kindName: string;

  constructor(
    readonly model: M,
    /** The card shown on each dashboard, keyed by that dashboard's route. */
    readonly dashboardCards: Readonly<Record<string, DashboardWidget>> = {},
  ) {}

  cardFor(key: string): DashboardWidget | undefined {
    return this.dashboardCards[key];
  }

  /**
   * The screen of this activity, built from the activity of the app model with the same
   * route (falling back to this one), so a route always shows the configured model.
   */
  getActivity(): ReactElement {
    return createElement(ResolvedActivity, { activity: this });
  }

  /**
   * Fetches the code of the kind's screen ahead of its first draw. A kind whose screen comes
   * with the start's own code has nothing to fetch.
   */
  preloadScreen(): Promise<unknown> {
    return Promise.resolve();
  }

  /** Builds the kind's screen for a model. */
  abstract buildScreen(model: M): ReactElement;
}

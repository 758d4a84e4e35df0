/*
 * Connects the dashboard's model to its screen: the activity builds one React element that
 * receives the model as its only prop.
 */
import { createElement } from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import type { DashboardModel } from './dashboard_model';
import { DashboardActivityWidget } from './dashboard_activity_widget';

export class DashboardActivity extends BaseActivity<DashboardModel> {
  readonly kindName = 'dashboard_activity';

  buildScreen(model: DashboardModel) {
    return createElement(DashboardActivityWidget, { model });
  }
}

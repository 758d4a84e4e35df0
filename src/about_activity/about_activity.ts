/*
 * Builds the about screen for its model; the widget's code is loaded only when the screen is first
 * rendered.
 */
import { createElement, lazy } from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import type { AboutModel } from './about_model';

const AboutActivityWidget = lazy(() => import('./about_activity_widget'));

export class AboutActivity extends BaseActivity<AboutModel> {
  readonly kindName = 'about_activity';

  buildScreen(model: AboutModel) {
    return createElement(AboutActivityWidget, { model });
  }
}

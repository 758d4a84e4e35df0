import { createElement, lazy } from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import type { WebViewModel } from './web_view_model';

const WebViewActivityWidget = lazy(() => import('./web_view_activity_widget'));

export class WebViewActivity extends BaseActivity<WebViewModel> {
  readonly kindName = 'web_view_activity';

  buildScreen(model: WebViewModel) {
    return createElement(WebViewActivityWidget, { model });
  }
}

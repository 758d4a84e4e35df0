/*
 * Connects the about screen to the activity system while keeping the widget in a chunk of its own,
 * loaded on demand. Preloading and building share one lazy component, so a screen fetched ahead is
 * the one later shown.
 */
import { createElement } from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import type { AboutModel } from './about_model';
import { retryingImport } from '../platform/module_loading/retrying_import';
import { retryingLazy } from '../platform/module_loading/retrying_lazy';

/**
 * Created once at module level: a new lazy component for each build would remount the screen.
 */
const AboutActivityWidget = retryingLazy(retryingImport(() => import('./about_activity_widget')));

export class AboutActivity extends BaseActivity<AboutModel> {
  readonly kindName = 'about_activity';

  override preloadScreen(): Promise<unknown> {
    return AboutActivityWidget.load();
  }

  buildScreen(model: AboutModel) {
    return createElement(AboutActivityWidget, { model });
  }
}

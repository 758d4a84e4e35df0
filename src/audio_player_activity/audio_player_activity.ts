import { createElement } from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import type { AudioPlayerModel } from './audio_player_model';
import { retryingImport } from '../platform/module_loading/retrying_import';
import { retryingLazy } from '../platform/module_loading/retrying_lazy';

const AudioPlayerActivityWidget = retryingLazy(
  retryingImport(() => import('./audio_player_activity_widget')),
);

export class AudioPlayerActivity extends BaseActivity<AudioPlayerModel> {
  readonly kindName = 'audio_player_activity';

  override preloadScreen(): Promise<unknown> {
    return AudioPlayerActivityWidget.load();
  }

  buildScreen(model: AudioPlayerModel) {
    return createElement(AudioPlayerActivityWidget, { model });
  }
}

import { createElement } from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import type { AudioPlayerModel } from './audio_player_model';
import { retryingImport } from '../platform/module_loading/retrying_import';
import { retryingLazy } from '../platform/module_loading/retrying_lazy';

const loadWidget = retryingImport(() => import('./audio_player_activity_widget'));

export class AudioPlayerActivity extends BaseActivity<AudioPlayerModel> {
  readonly kindName = 'audio_player_activity';

  /**
   * The screen's code and this player's tracks are asked for at once, so the tracks cost no
   * round trip after the code, and the screen is drawn with its list. A failed track load does
   * not hold the screen back: the screen loads them again and shows the failure with a retry.
   */
  private readonly Screen = retryingLazy(() =>
    Promise.all([loadWidget(), this.model.contentSource.loadAudios().catch(() => undefined)]).then(
      ([module]) => module,
    ),
  );

  override preloadScreen(): Promise<unknown> {
    return this.Screen.load();
  }

  buildScreen(model: AudioPlayerModel) {
    return createElement(this.Screen, { model });
  }
}

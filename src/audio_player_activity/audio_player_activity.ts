/*
 * Builds the audio player screen for its model; the widget's code, with the player parts it
 * imports, is loaded only on first render.
 */
import { createElement, lazy } from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import type { AudioPlayerModel } from './audio_player_model';

const AudioPlayerActivityWidget = lazy(() => import('./audio_player_activity_widget'));

export class AudioPlayerActivity extends BaseActivity<AudioPlayerModel> {
  readonly kindName = 'audio_player_activity';

  buildScreen(model: AudioPlayerModel) {
    return createElement(AudioPlayerActivityWidget, { model });
  }
}

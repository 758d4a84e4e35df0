/*
 * Turns a set of start arguments into a handler and hands that handler to the media session
 * bridge. `audioServiceStarter` fixes the engine factory and the bridge once and returns a
 * function that wraps each call's arguments in a builder; `AudioService.init` runs that builder
 * and attaches its result. `init` awaits nothing on the way, so a caller that needs the playlist
 * loaded has to await the handler's own `ready`.
 */
import type { GlobalAudioPlayerCubit } from '../../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import type { PlaybackEngine } from '../engine/playback_engine';
import type { MediaItem } from '../media_item';
import { MediaSessionBridge } from '../media_session/media_session_bridge';
import type { AudioServiceConfig } from './audio_service_config';
import { RegularAudioHandler } from './regular_audio_handler';

export interface StartAudioServiceArgs {
  readonly globalAudioPlayerCubit: GlobalAudioPlayerCubit;
  readonly index: number;
  readonly queue: readonly MediaItem[];
  readonly config: AudioServiceConfig;
  readonly playWhenReady?: boolean;
}

export type StartAudioService = (args: StartAudioServiceArgs) => Promise<RegularAudioHandler>;

/** The media session service: builds the handler and shows it to the system. */
export const AudioService = {
  async init(
    builder: () => RegularAudioHandler,
    bridge: MediaSessionBridge = MediaSessionBridge.instance,
  ): Promise<RegularAudioHandler> {
    const handler = builder();
    bridge.attachOnceSounding(handler);
    return handler;
  },
};

export function audioServiceStarter(
  createEngine?: () => PlaybackEngine,
  bridge?: MediaSessionBridge,
): StartAudioService {
  // Without a `bridge` this passes undefined on, which makes the default parameter of `init` pick
  // the shared instance.
  return ({ globalAudioPlayerCubit, index, queue, config, playWhenReady = false }) =>
    AudioService.init(
      () =>
        new RegularAudioHandler(globalAudioPlayerCubit, queue, index, {
          serviceConfig: config,
          playWhenReady,
          ...(createEngine ? { createEngine } : {}),
        }),
      bridge,
    );
}

export const startAudioService: StartAudioService = audioServiceStarter();

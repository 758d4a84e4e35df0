import { AppUpdateCubit } from './app_update_cubit';

/** Whether the system's media session reports a track playing now. */
export function mediaSessionIsPlaying(nav: Navigator | undefined = globalThis.navigator): boolean {
  return nav?.mediaSession?.playbackState === 'playing';
}

/** The process-wide record of a new version waiting to take over. */
export const appUpdates = new AppUpdateCubit({ isPlaying: () => mediaSessionIsPlaying() });

import { currentPlatformOrNull } from '../platform/platform';
import { AppUpdateCubit } from './app_update_cubit';

/** The process-wide record of a new version waiting to take over; it waits while a track plays. */
export const appUpdates = new AppUpdateCubit({
  isPlaying: () => currentPlatformOrNull()?.mediaSession.playbackState === 'playing',
});

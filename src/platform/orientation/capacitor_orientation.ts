import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import type { DeviceOrientation, OrientationService } from './orientation';

/** Locks the activity to portrait when only portrait orientations are allowed. */
export class CapacitorOrientationService implements OrientationService {
  constructor(private readonly plugin: Pick<ScreenOrientationPlugin, 'lock' | 'unlock'>) {}

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const portraitOnly =
      orientations.length > 0 && orientations.every((o) => o.startsWith('portrait'));
    try {
      if (portraitOnly) await this.plugin.lock({ orientation: 'portrait' });
      else await this.plugin.unlock();
    } catch {
      // Refused by the device (a locked rotation setting): any orientation still lays out.
    }
  }
}

import type { DeviceOrientation, OrientationService } from './orientation';

/**
 * The Android shell's own portrait lock (PortraitLockPlugin.kt): portrait both ways up, as the
 * screen-orientation plugin's "portrait" (portrait up only) is not.
 */
export interface PortraitLockPlugin {
  lockPortrait(): Promise<void>;
  unlock(): Promise<void>;
}

/** Locks the activity to portrait, both ways up, when only portrait orientations are allowed. */
export class CapacitorOrientationService implements OrientationService {
  constructor(private readonly plugin: PortraitLockPlugin) {}

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const portraitOnly =
      orientations.length > 0 && orientations.every((o) => o.startsWith('portrait'));
    try {
      if (portraitOnly) await this.plugin.lockPortrait();
      else await this.plugin.unlock();
    } catch {
      // Refused by the device (a locked rotation setting): any orientation still lays out.
    }
  }
}

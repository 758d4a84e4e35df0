import type { DeviceOrientation, OrientationService } from './orientation';

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

/** Screen Orientation API; most browsers refuse a lock outside fullscreen, which is fine. */
export class BrowserOrientationService implements OrientationService {
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const orientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
      LockableOrientation | undefined;
    if (!orientation) return;
    const portraitOnly = orientations.every((o) => o.startsWith('portrait'));
    try {
      if (portraitOnly) await orientation.lock?.('portrait');
      else orientation.unlock?.();
    } catch {
      // Not allowed here (not installed, not fullscreen): the layout copes with any orientation.
    }
  }
}

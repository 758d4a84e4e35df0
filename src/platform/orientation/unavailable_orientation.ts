import type { DeviceOrientation, OrientationService } from './orientation';

/** Where the orientation cannot be set, a preference is taken and changes nothing. */
export class UnavailableOrientationService implements OrientationService {
  async setPreferredOrientations(_orientations: readonly DeviceOrientation[]): Promise<void> {}
}

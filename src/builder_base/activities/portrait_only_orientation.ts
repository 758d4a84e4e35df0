import { useEffect } from 'react';
import type { DeviceOrientation } from '../../platform/orientation/orientation';
import { usePlatform } from '../services/app_scope/platform_context';

const PORTRAIT: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const ALL: readonly DeviceOrientation[] = [
  'portraitUp',
  'portraitDown',
  'landscapeLeft',
  'landscapeRight',
];

/**
 * Locks the device to portrait while the screen exists and frees all four orientations when
 * it goes, also when another locked screen lies below it. A refused lock is ignored.
 */
export function usePortraitOnlyOrientation(): void {
  const { orientation } = usePlatform();
  useEffect(() => {
    void orientation.setPreferredOrientations(PORTRAIT).catch(() => undefined);
    return () => {
      void orientation.setPreferredOrientations(ALL).catch(() => undefined);
    };
  }, [orientation]);
}

import { createContext, useContext } from 'react';
import type { Platform } from '../../../platform/platform';

/**
 * The platform's adapters as the composition root built them. Kept apart from the app scope
 * so that widgets the app model's own services draw (the banner) can read it without a circle.
 */
export const PlatformContext = createContext<Platform | null>(null);

export function usePlatform(): Platform {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('usePlatform used outside the root application');
  return platform;
}

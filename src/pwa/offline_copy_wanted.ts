import { Capacitor } from '@capacitor/core';

export interface OfflineCopyContext {
  /** A built app, not a development server whose modules are not worth caching. */
  readonly built: boolean;
  /** Running inside the Android shell, which carries every file on the device. */
  readonly native: boolean;
}

/**
 * Whether the app keeps an offline copy through a service worker. Inside the shell the
 * files are already local, and a worker would answer an updated shell's first start with
 * the previous version's files.
 */
export function offlineCopyWanted(
  { built, native }: OfflineCopyContext = {
    built: import.meta.env.PROD,
    native: Capacitor.isNativePlatform(),
  },
): boolean {
  return built && !native;
}

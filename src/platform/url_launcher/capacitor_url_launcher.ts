import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { UrlLauncher } from './url_launcher';

// Only what other apps are meant to open: web pages, the store, mail, phone and messages.
const outsideSchemes = new Set(['http:', 'https:', 'market:', 'mailto:', 'tel:', 'sms:']);

/** Hands an address to the app that handles it (browser, store, mail, dialler). */
export class CapacitorUrlLauncher implements UrlLauncher {
  constructor(private readonly plugin: Pick<AppLauncherPlugin, 'openUrl'>) {}

  async launch(url: string): Promise<boolean> {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return false;
    }
    if (!outsideSchemes.has(parsed.protocol)) return false;
    try {
      const { completed } = await this.plugin.openUrl({ url: parsed.href });
      return completed;
    } catch {
      // No app on the device takes this address.
      return false;
    }
  }
}

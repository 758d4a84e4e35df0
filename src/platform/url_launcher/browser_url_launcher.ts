import type { UrlLauncher } from './url_launcher';

const WEB_SCHEMES = new Set(['http:', 'https:']);

/**
 * Web pages open in a new window without access back to the app; other schemes (mailto:,
 * tel:, sms:, market:) are handed to the platform's handler through a link click.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  async launch(url: string): Promise<boolean> {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return false;
    }
    if (parsed.protocol === 'javascript:' || parsed.protocol === 'data:') return false;
    if (WEB_SCHEMES.has(parsed.protocol)) {
      const opened = window.open(parsed.href, '_blank', 'noopener,noreferrer');
      // With noopener the browser returns null even on success, so only a throw means refusal.
      void opened;
      return true;
    }
    const link = document.createElement('a');
    link.href = parsed.href;
    link.rel = 'noopener noreferrer';
    link.click();
    return true;
  }
}

import type { ShareOutcome, ShareService } from './share';

/**
 * Web Share where the browser has it; desktop browsers without a share sheet get the link
 * copied to the clipboard instead, and the caller tells the user.
 */
export class BrowserShareService implements ShareService {
  async share({ text, subject }: { text: string; subject: string }): Promise<ShareOutcome> {
    const data = { title: subject, text: subject, url: text };
    if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      }
    }
    try {
      await navigator.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'unavailable';
    }
  }
}

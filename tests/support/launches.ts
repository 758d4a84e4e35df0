import type { Page } from '@playwright/test';

/**
 * Outside launches are recorded in the app's window instead of leaving the test. With
 * `refuse`, the browser refuses to open any window, as a pop-up blocker does.
 */
export async function recordLaunches(page: Page, { refuse = false } = {}): Promise<void> {
  await page.addInitScript((refuseAll) => {
    if (window !== window.top) return;
    const launched: string[] = [];
    (window as unknown as { __launched: string[] }).__launched = launched;
    window.open = (url?: string | URL) => {
      if (refuseAll) throw new Error('blocked');
      launched.push(String(url));
      return null;
    };
    // Other schemes are handed over by clicking a detached link.
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.isConnected) return click.call(this);
      launched.push(this.href);
    };
  }, refuse);
}

export const launches = (page: Page) =>
  page.evaluate(() => (window as unknown as { __launched: string[] }).__launched);

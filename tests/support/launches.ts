import type { Page } from '@playwright/test';

/** Outside launches are recorded in the app's window instead of leaving the test. */
export async function recordLaunches(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const launched: string[] = [];
    (window as unknown as { __launched: string[] }).__launched = launched;
    window.open = (url?: string | URL) => {
      launched.push(String(url));
      return null;
    };
    // Other schemes are handed over by clicking a detached link.
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.isConnected) return click.call(this);
      launched.push(this.href);
    };
  });
}

export const launches = (page: Page) =>
  page.evaluate(() => (window as unknown as { __launched: string[] }).__launched);

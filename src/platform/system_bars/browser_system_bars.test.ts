import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserSystemBars } from './browser_system_bars';

const root = document.documentElement as HTMLElement & { requestFullscreen?: unknown };

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not undo a property defined on the document, so it is reset by hand;
  // `configurable` lets the next test define it again.
  Object.defineProperty(document, 'fullscreenElement', { value: null, configurable: true });
});

describe('system bars on the web', () => {
  it('asks for fullscreen and leaves only the fullscreen it asked for', async () => {
    const request = vi.fn(async () => {
      Object.defineProperty(document, 'fullscreenElement', { value: root, configurable: true });
    });
    root.requestFullscreen = request;
    const exit = vi.fn(async () => {});
    document.exitFullscreen = exit;
    const bars = new BrowserSystemBars();
    await bars.enterImmersiveSticky();
    expect(request).toHaveBeenCalledWith({ navigationUI: 'hide' });
    await bars.showAllBars();
    expect(exit).toHaveBeenCalledTimes(1);
    await bars.showAllBars();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('takes a refusal calmly and then leaves the page as it is', async () => {
    // The throw comes before the adapter notes its request as granted, so showAllBars has nothing
    // to leave.
    root.requestFullscreen = vi.fn(async () => {
      throw new TypeError('Permissions check failed');
    });
    const exit = vi.fn(async () => {});
    document.exitFullscreen = exit;
    const bars = new BrowserSystemBars();
    await expect(bars.enterImmersiveSticky()).resolves.toBeUndefined();
    await bars.showAllBars();
    expect(exit).not.toHaveBeenCalled();
  });
});

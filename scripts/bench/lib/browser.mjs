import { chromium } from '@playwright/test';

/** Debian's Chromium, as the tests drive it. */
export function launchChromium(chromiumPath) {
  return chromium.launch({
    executablePath: chromiumPath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Slows the page's CPU as a mid-range phone would be. */
export async function throttle(page, rate = 4) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** The largest contentful paint of the page, in ms since navigation start. */
export async function largestContentfulPaint(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        let last = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) last = entry.startTime;
        }).observe({ type: 'largest-contentful-paint', buffered: true });
        setTimeout(() => resolve(last), 1500);
      }),
  );
}

/**
 * A real tap (touch input through the browser's input path, not element.click()) on the
 * centre of the first element matching `selector`. Resolves to the touch's own time stamp
 * in the page's clock, the start of every tap figure.
 */
export async function tapAt(page, selector) {
  const box = await page.evaluate((sel) => {
    const element = document.querySelector(sel);
    if (!element) throw new Error(`nothing to tap: ${sel}`);
    const { x, y, width, height } = element.getBoundingClientRect();
    window.__touchAt = [];
    addEventListener('touchstart', (event) => window.__touchAt.push(event.timeStamp), {
      capture: true,
      once: true,
    });
    return { x: x + width / 2, y: y + height / 2 };
  }, selector);
  await page.touchscreen.tap(box.x, box.y);
  const at = await page.waitForFunction(() => window.__touchAt[0], null, { polling: 5 });
  return at.jsonValue();
}

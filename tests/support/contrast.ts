import type { Locator } from '@playwright/test';
import { PNG } from 'pngjs';
import { fromCss } from '../../src/builder_base/models/color.ts';
import { contrastRatio } from '../../src/builder_base/models/contrast.ts';

export interface MeasuredContrast {
  readonly text: string;
  readonly color: string;
  readonly background: string;
  readonly ratio: number;
}

const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/** The median of each channel: the colour most of the box shows, past thin borders. */
function medianColour(png: PNG): number {
  const channels: number[][] = [[], [], []];
  for (let i = 0; i < png.data.length; i += 4) {
    channels[0]!.push(png.data[i]!);
    channels[1]!.push(png.data[i + 1]!);
    channels[2]!.push(png.data[i + 2]!);
  }
  const [r, g, b] = channels.map((values) => {
    values.sort((x, y) => x - y);
    return values[Math.floor(values.length / 2)]!;
  });
  return (0xff000000 | (r! << 16) | (g! << 8) | b!) >>> 0;
}

/**
 * The contrast of an element's text with what it is drawn on: its computed colour against
 * the pixels of its box with the text (and the icons that take its colour) made invisible,
 * so a picture, a translucent layer or a paper below all count as they are seen.
 */
export async function measuredContrast(element: Locator): Promise<MeasuredContrast> {
  const { text, color } = await element.evaluate((el) => ({
    text: (el.textContent ?? '').trim(),
    color: getComputedStyle(el).color,
  }));
  await element.evaluate((el) => {
    const style = document.createElement('style');
    style.id = 'contrast-probe';
    // A notice that passes over the element meanwhile is not what the element is drawn on.
    style.textContent =
      '[data-contrast-probe], [data-contrast-probe] * { color: transparent !important; fill: transparent !important; text-shadow: none !important; }' +
      ' .MuiSnackbar-root { visibility: hidden !important; }';
    document.head.append(style);
    el.setAttribute('data-contrast-probe', '');
  });
  const shot = PNG.sync.read(await element.screenshot({ animations: 'disabled' }));
  await element.evaluate((el) => {
    el.removeAttribute('data-contrast-probe');
    document.getElementById('contrast-probe')?.remove();
  });
  const background = medianColour(shot);
  const foreground = fromCss(color);
  if (foreground === null) throw new Error(`unreadable colour ${color} of "${text}"`);
  return {
    text,
    color: hex(foreground),
    background: hex(background),
    ratio: Math.round(contrastRatio(foreground, background) * 100) / 100,
  };
}

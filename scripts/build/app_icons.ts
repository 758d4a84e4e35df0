import { readFileSync } from 'node:fs';
import { PNG } from 'pngjs';

/** One icon file the app ships, cut from the app's one source picture. */
export interface IconSpec {
  readonly fileName: string;
  readonly size: number;
  /** The share of the icon the picture takes, centred (a maskable icon keeps a safe zone). */
  readonly scale: number;
  /** Filled behind the picture; transparent when absent. */
  readonly background?: readonly [number, number, number];
}

export function iconSpecs(background: readonly [number, number, number]): IconSpec[] {
  return [
    { fileName: 'icons/icon-192.png', size: 192, scale: 1 },
    { fileName: 'icons/icon-512.png', size: 512, scale: 1 },
    { fileName: 'icons/icon-maskable-512.png', size: 512, scale: 0.8, background },
    { fileName: 'icons/apple-touch-icon.png', size: 180, scale: 1, background },
    { fileName: 'icons/favicon-48.png', size: 48, scale: 1 },
  ];
}

/** Reads the source picture (a square PNG of at least 512 px). */
export function readSourcePicture(path: string): PNG {
  const picture = PNG.sync.read(readFileSync(path));
  if (picture.width !== picture.height || picture.width < 512) {
    throw new Error(
      `${path} must be a square PNG of at least 512 px, not ${picture.width}×${picture.height}`,
    );
  }
  return picture;
}

/**
 * Draws the picture at the icon's size: each target pixel is the average of the source area
 * it covers (premultiplied, so transparent edges keep their colour), over the background.
 */
export function renderIcon(source: PNG, spec: IconSpec): Buffer {
  const { size } = spec;
  const out = new PNG({ width: size, height: size });
  const inner = Math.round(size * spec.scale);
  const offset = Math.floor((size - inner) / 2);
  const ratio = source.width / inner;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      const ix = x - offset;
      const iy = y - offset;
      if (ix >= 0 && iy >= 0 && ix < inner && iy < inner) {
        const x0 = Math.floor(ix * ratio);
        const y0 = Math.floor(iy * ratio);
        const x1 = Math.max(x0 + 1, Math.floor((ix + 1) * ratio));
        const y1 = Math.max(y0 + 1, Math.floor((iy + 1) * ratio));
        let count = 0;
        for (let sy = y0; sy < y1; sy++) {
          for (let sx = x0; sx < x1; sx++) {
            const i = (sy * source.width + sx) * 4;
            const alpha = source.data[i + 3]! / 255;
            r += source.data[i]! * alpha;
            g += source.data[i + 1]! * alpha;
            b += source.data[i + 2]! * alpha;
            a += alpha;
            count++;
          }
        }
        [r, g, b, a] = [r / count, g / count, b / count, a / count];
      }
      const o = (y * size + x) * 4;
      if (spec.background) {
        const [br, bg, bb] = spec.background;
        out.data[o] = Math.round(r + br * (1 - a));
        out.data[o + 1] = Math.round(g + bg * (1 - a));
        out.data[o + 2] = Math.round(b + bb * (1 - a));
        out.data[o + 3] = 255;
      } else {
        out.data[o] = a > 0 ? Math.round(r / a) : 0;
        out.data[o + 1] = a > 0 ? Math.round(g / a) : 0;
        out.data[o + 2] = a > 0 ? Math.round(b / a) : 0;
        out.data[o + 3] = Math.round(a * 255);
      }
    }
  }
  return PNG.sync.write(out, { deflateLevel: 9 });
}

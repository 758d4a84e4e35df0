import { readFileSync } from 'node:fs';
import { decode as decodeJpeg } from 'jpeg-js';
import { PNG } from 'pngjs';

/**
 * The mean colour of a shipped picture's pixels, each over `under` (opaque ARGB), as 0xffRRGGBB:
 * what text drawn across the picture reads against on the whole. Null for a picture that is
 * neither JPEG nor PNG or cannot be decoded.
 */
export function meanPictureColour(file: string, under: number): number | null {
  let pixels: { data: Uint8Array; width: number; height: number };
  try {
    const bytes = readFileSync(file);
    if (/\.jpe?g$/i.test(file)) pixels = decodeJpeg(bytes, { useTArray: true });
    else if (/\.png$/i.test(file)) pixels = PNG.sync.read(bytes);
    else return null;
  } catch {
    return null;
  }
  const count = pixels.width * pixels.height;
  if (count === 0) return null;
  const sums = [0, 0, 0];
  const behind = [(under >>> 16) & 0xff, (under >>> 8) & 0xff, under & 0xff];
  for (let i = 0; i < count * 4; i += 4) {
    const a = pixels.data[i + 3]! / 255;
    for (let c = 0; c < 3; c += 1) sums[c]! += pixels.data[i + c]! * a + behind[c]! * (1 - a);
  }
  const [r, g, b] = sums.map((sum) => Math.round(sum / count));
  return (0xff000000 | (r! << 16) | (g! << 8) | b!) >>> 0;
}

import { PNG } from 'pngjs';

/** Two screenshots side by side, with a gap of grey between them: a figure to look at. */
export function sideBySide(left: Buffer, right: Buffer, gap = 16): Buffer {
  const a = PNG.sync.read(left);
  const b = PNG.sync.read(right);
  const figure = new PNG({ width: a.width + gap + b.width, height: Math.max(a.height, b.height) });
  figure.data.fill(0x80);
  PNG.bitblt(a, figure, 0, 0, a.width, a.height, 0, 0);
  PNG.bitblt(b, figure, 0, 0, b.width, b.height, a.width + gap, 0);
  return PNG.sync.write(figure);
}

/*
 * Reads and writes PNG files and reshapes pictures in memory. A picture is a pngjs object whose
 * data holds four bytes per pixel (red, green, blue, alpha), row by row, so pixel (x, y) starts at
 * (y * width + x) * 4. Scaling and circle clipping return a new picture made by blankPicture,
 * whereas drawOver changes the canvas it is given.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';

export function readPng(path) {
  return PNG.sync.read(readFileSync(path));
}

/**
 * Colour type 6 is RGB with alpha, so transparent corners survive the write.
 */
export function writePng(path, picture) {
  writeFileSync(path, PNG.sync.write(picture, { colorType: 6 }));
}

export function blankPicture(width, height, [r, g, b, a] = [0, 0, 0, 0]) {
  const picture = new PNG({ width, height });
  for (let i = 0; i < picture.data.length; i += 4) {
    picture.data[i] = r;
    picture.data[i + 1] = g;
    picture.data[i + 2] = b;
    picture.data[i + 3] = a;
  }
  return picture;
}

/**
 * Scales by averaging every source pixel that falls into a target pixel (weighted by its
 * covered area), so downscaled icons keep their thin lines instead of aliasing.
 */
export function resized(source, width, height) {
  const target = blankPicture(width, height);
  // Source pixels per target pixel: 512 to 48 gives about 10.67.
  const sx = source.width / width;
  const sy = source.height / height;
  for (let y = 0; y < height; y++) {
    const y0 = y * sy;
    const y1 = y0 + sy;
    for (let x = 0; x < width; x++) {
      const x0 = x * sx;
      const x1 = x0 + sx;
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      let area = 0;
      for (let py = Math.floor(y0); py < Math.ceil(y1); py++) {
        // Height of the overlap between this source row and the target pixel. At a scale of 10.67,
        // target row 0 takes source rows 0 to 9 whole and 0.67 of row 10.
        const wy = Math.min(y1, py + 1) - Math.max(y0, py);
        for (let px = Math.floor(x0); px < Math.ceil(x1); px++) {
          const w = wy * (Math.min(x1, px + 1) - Math.max(x0, px));
          const i = (py * source.width + px) * 4;
          // Colours are weighted by alpha, so the hidden colour of transparent pixels does not
          // bleed into the edges.
          const alpha = source.data[i + 3] * w;
          r += source.data[i] * alpha;
          g += source.data[i + 1] * alpha;
          b += source.data[i + 2] * alpha;
          a += alpha;
          area += w;
        }
      }
      const o = (y * width + x) * 4;
      // A fully transparent pixel keeps the zeros of blankPicture, which avoids dividing by zero.
      if (a > 0) {
        target.data[o] = Math.round(r / a);
        target.data[o + 1] = Math.round(g / a);
        target.data[o + 2] = Math.round(b / a);
      }
      // Divided by area, not by a: an opaque shape covering half the pixel gives 128.
      target.data[o + 3] = Math.round(a / area);
    }
  }
  return target;
}

/** Draws `picture` over `canvas` with its top left corner at (left, top), blending by alpha. */
export function drawOver(canvas, picture, left, top) {
  for (let y = 0; y < picture.height; y++) {
    const cy = top + y;
    if (cy < 0 || cy >= canvas.height) continue;
    for (let x = 0; x < picture.width; x++) {
      const cx = left + x;
      // Without this test, a column past the edge would land in a neighbouring row.
      if (cx < 0 || cx >= canvas.width) continue;
      const i = (y * picture.width + x) * 4;
      const o = (cy * canvas.width + cx) * 4;
      const alpha = picture.data[i + 3] / 255;
      const under = canvas.data[o + 3] / 255;
      // Half-transparent paint over an opaque canvas gives 1; over an empty one it gives 0.5, and
      // dividing by it below restores the paint's full colour.
      const out = alpha + under * (1 - alpha);
      for (let c = 0; c < 3; c++) {
        const mixed = picture.data[i + c] * alpha + canvas.data[o + c] * under * (1 - alpha);
        canvas.data[o + c] = out > 0 ? Math.round(mixed / out) : 0;
      }
      canvas.data[o + 3] = Math.round(out * 255);
    }
  }
}

/** Keeps only the disc inscribed in the picture (the round launcher icon). */
export function clippedToCircle(picture) {
  const result = blankPicture(picture.width, picture.height);
  picture.data.copy(result.data);
  // Expects a square picture, since this radius also serves as the centre on both axes.
  const radius = picture.width / 2;
  for (let y = 0; y < picture.height; y++) {
    for (let x = 0; x < picture.width; x++) {
      const distance = Math.hypot(x + 0.5 - radius, y + 0.5 - radius);
      // One pixel of soft edge instead of a jagged rim.
      const coverage = Math.max(0, Math.min(1, radius - distance + 0.5));
      const o = (y * picture.width + x) * 4 + 3;
      result.data[o] = Math.round(result.data[o] * coverage);
    }
  }
  return result;
}

/**
 * Expects six digits: '#0B0A2A' gives [11, 10, 42, 255].
 */
export function hexColor(hex) {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255, 255];
}

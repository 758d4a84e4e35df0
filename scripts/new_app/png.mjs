// A small PNG writer for the scaffold's placeholder pictures: 8-bit RGB, drawn pixel by pixel,
// so that a new app needs no image tool.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A PNG of `width` × `height` whose pixel at (x, y) is `colourAt(x, y)`, an [r, g, b] triple.
 */
export function png(width, height, colourAt) {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = colourAt(x, y);
      raw.set([r, g, b], row + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB, deflate, no filter set, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const mix = (a, b, t) => a.map((value, i) => Math.round(value + (b[i] - value) * t));

/**
 * A placeholder picture: a soft diagonal gradient between two colours with a ring in the
 * middle, plain enough that a builder sees at once that it is to be replaced.
 */
export function placeholderPicture(width, height, from, to) {
  const cx = width / 2;
  const cy = height / 2;
  const outer = Math.min(width, height) * 0.3;
  const inner = outer * 0.72;
  const light = [255, 255, 255];
  return png(width, height, (x, y) => {
    const base = mix(from, to, (x / width + y / height) / 2);
    const distance = Math.hypot(x - cx, y - cy);
    return distance <= outer && distance >= inner ? mix(base, light, 0.85) : base;
  });
}

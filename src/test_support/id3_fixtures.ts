/** Builds small ID3v2.3-tagged "mp3" files for tests. */
import { concatBytes as concat, synchsafeBytes as syncSafe } from './id3_tag_variants';

const encoder = new TextEncoder();

/**
 * Lays out a v2.3 frame: four id bytes, four size bytes, two zero flag bytes, then the body. The
 * id must be four ASCII characters, or it would run into the size.
 */
function frame(id: string, body: Uint8Array): Uint8Array {
  const out = new Uint8Array(10 + body.length);
  out.set(encoder.encode(id), 0);
  // Big-endian by default and without the ten header bytes: a body of 600 is written as 00 00 02
  // 58.
  new DataView(out.buffer).setUint32(4, body.length);
  out.set(body, 10);
  return out;
}

export function textFrame(id: string, text: string): Uint8Array {
  // Encoding 3 is UTF-8 in practice readers; 1 (UTF-16) is what v2.3 defines.
  const utf16 = new Uint8Array(2 + text.length * 2);
  // Byte order mark for little-endian, which is why the low byte of each code unit goes first: "A"
  // becomes 41 00.
  utf16.set([0xff, 0xfe]);
  for (let i = 0; i < text.length; i++) {
    utf16[2 + i * 2] = text.charCodeAt(i) & 0xff;
    utf16[3 + i * 2] = text.charCodeAt(i) >> 8;
  }
  return frame(id, concat([new Uint8Array([1]), utf16, new Uint8Array([0, 0])]));
}

export function pictureFrame(image: Uint8Array, mime = 'image/jpeg'): Uint8Array {
  // The body is the Latin-1 encoding byte, the MIME type with its terminator, picture type 3
  // (front cover), an empty description and the image.
  return frame(
    'APIC',
    concat([new Uint8Array([0]), encoder.encode(mime), new Uint8Array([0, 3, 0]), image]),
  );
}

/**
 * Different seeds give distinguishable images of equal length; a length under 4 throws, as the
 * opening marker no longer fits.
 */
export function fakeJpeg(length = 600, seed = 7): Uint8Array {
  const bytes = new Uint8Array(length);
  for (let i = 0; i < length; i++) bytes[i] = (i * 31 + seed) & 0xff;
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  bytes.set([0xff, 0xd9], length - 2);
  return bytes;
}

/** MPEG-1 layer III frames of silence-like bytes (128 kb/s, 44.1 kHz). */
export function mpegFrames(count = 8): Uint8Array {
  // 144 * 128000 / 44100 rounded down, the length of an unpadded frame.
  const frameLength = 417;
  const out = new Uint8Array(frameLength * count);
  for (let i = 0; i < count; i++) out.set([0xff, 0xfb, 0x90, 0x64], i * frameLength);
  return out;
}

export interface TagOptions {
  readonly frames?: Uint8Array[];
  /** Declares a size other than the frames' length. */
  readonly declaredSize?: number;
  readonly padding?: number;
}

export function id3v23Tag({ frames = [], declaredSize, padding = 0 }: TagOptions = {}): Uint8Array {
  // Padding counts towards the tag size; declaredSize changes only the header, leaving the body as
  // built.
  const body = concat([...frames, new Uint8Array(padding)]);
  const header = new Uint8Array([
    0x49,
    0x44,
    0x33,
    3,
    0,
    0,
    ...syncSafe(declaredSize ?? body.length),
  ]);
  return concat([header, body]);
}

export function taggedFile(options: TagOptions & { audio?: Uint8Array } = {}): Uint8Array {
  return concat([id3v23Tag(options), options.audio ?? mpegFrames()]);
}

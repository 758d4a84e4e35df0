/**
 * Builds ID3v2 tags in the shapes real taggers write, beyond the plain v2.3 form: extended
 * headers, v2.4 frames with synch-safe or (wrongly) plain sizes, junk in the padding,
 * tag-level unsynchronisation, and frames that are compressed, encrypted, grouped or
 * unsynchronised on their own. Each test builds the small tag it needs.
 */
const encoder = new TextEncoder();

export interface FrameSpec {
  readonly id: string;
  /** The frame's bytes after its header, with whatever its format flags add in front. */
  readonly body: Uint8Array;
  /** The second flag byte of the frame header (the format flags). */
  readonly format?: number;
}

export interface TagVariant {
  readonly major?: 3 | 4;
  readonly frames: readonly FrameSpec[];
  /** How v2.4 frame sizes are written; v2.3 sizes are always plain. */
  readonly frameSizes?: 'synchsafe' | 'plain';
  /** A v2.3 extended header, with or without its CRC. */
  readonly extendedHeader?: 'plain' | 'with-crc';
  readonly padding?: number;
  /** Fills the padding with this byte instead of zeros. */
  readonly paddingByte?: number;
  readonly unsynchronised?: boolean;
}

export function synchsafeBytes(size: number): number[] {
  return [(size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f];
}

function plainBytes(size: number): number[] {
  return [(size >>> 24) & 0xff, (size >> 16) & 0xff, (size >> 8) & 0xff, size & 0xff];
}

export function concatBytes(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

export function latin1TextFrame(id: string, text: string): FrameSpec {
  return { id, body: concatBytes([new Uint8Array([0]), encoder.encode(text)]) };
}

export function frontCoverFrame(image: Uint8Array): FrameSpec {
  return {
    id: 'APIC',
    body: concatBytes([
      new Uint8Array([0]),
      encoder.encode('image/jpeg\0'),
      new Uint8Array([3, 0]),
      image,
    ]),
  };
}

/** JPEG-like bytes that hold every pattern unsynchronisation has to escape. */
export function escapingJpeg(length = 700): Uint8Array {
  const bytes = new Uint8Array(length);
  for (let i = 0; i < length; i++) bytes[i] = (i * 37 + 11) & 0xff;
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  bytes.set([0xff, 0x00, 0x12, 0xff, 0xff, 0xf3, 0x40, 0xff, 0xe7], 40);
  bytes.set([0xff, 0xd9], length - 2);
  return bytes;
}

/** The unsynchronisation scheme: a zero after every 0xFF that precedes 0x00 or 0xE0 and up. */
export function unsynchronise(bytes: Uint8Array): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < bytes.length; i++) {
    out.push(bytes[i]!);
    const next = bytes[i + 1];
    if (bytes[i] === 0xff && (next === undefined || next === 0 || next >= 0xe0)) out.push(0);
  }
  return new Uint8Array(out);
}

function frameBytes(frame: FrameSpec, major: 3 | 4, sizes: 'synchsafe' | 'plain'): Uint8Array {
  const size =
    major === 4 && sizes === 'synchsafe'
      ? synchsafeBytes(frame.body.length)
      : plainBytes(frame.body.length);
  return concatBytes([
    encoder.encode(frame.id),
    new Uint8Array([...size, 0, frame.format ?? 0]),
    frame.body,
  ]);
}

async function deflated(bytes: Uint8Array): Promise<Uint8Array> {
  const stream = new ReadableStream<BufferSource>({
    start(controller) {
      controller.enqueue(bytes as Uint8Array<ArrayBuffer>);
      controller.close();
    },
  }).pipeThrough(new CompressionStream('deflate'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

/**
 * A frame compressed with zlib, as each version writes it: v2.4 with the data length
 * indicator its compression flag requires (`declaredLength` overrides the true length),
 * v2.3 with its decompressed size in front.
 */
export async function compressedFrame(
  frame: FrameSpec,
  major: 3 | 4,
  declaredLength = frame.body.length,
): Promise<FrameSpec> {
  const data = await deflated(frame.body);
  return major === 4
    ? {
        id: frame.id,
        format: 0x08 | 0x01,
        body: concatBytes([new Uint8Array(synchsafeBytes(declaredLength)), data]),
      }
    : {
        id: frame.id,
        format: 0x80,
        body: concatBytes([new Uint8Array(plainBytes(declaredLength)), data]),
      };
}

/** A frame marked encrypted (method 0x80); its bytes are left as they were. */
export function encryptedFrame(frame: FrameSpec, major: 3 | 4): FrameSpec {
  return {
    id: frame.id,
    format: major === 4 ? 0x04 : 0x40,
    body: concatBytes([new Uint8Array([0x80]), frame.body]),
  };
}

/** A v2.4 frame in a group (identifier 0x42), with its own unsynchronisation if asked. */
export function groupedFrame(frame: FrameSpec, major: 3 | 4): FrameSpec {
  return {
    id: frame.id,
    format: (frame.format ?? 0) | (major === 4 ? 0x40 : 0x20),
    body: concatBytes([new Uint8Array([0x42]), frame.body]),
  };
}

/** A v2.4 frame unsynchronised on its own, with or without a data length indicator. */
export function unsynchronisedFrame(frame: FrameSpec, dataLengthIndicator = false): FrameSpec {
  const body = unsynchronise(frame.body);
  return dataLengthIndicator
    ? {
        id: frame.id,
        format: 0x02 | 0x01,
        body: concatBytes([new Uint8Array(synchsafeBytes(frame.body.length)), body]),
      }
    : { id: frame.id, format: 0x02, body };
}

function extendedHeaderBytes(kind: 'plain' | 'with-crc', padding: number): Uint8Array {
  return kind === 'plain'
    ? new Uint8Array([0, 0, 0, 6, 0, 0, ...plainBytes(padding)])
    : new Uint8Array([0, 0, 0, 10, 0x80, 0, ...plainBytes(padding), 0x12, 0x34, 0x56, 0x78]);
}

export function buildTag({
  major = 3,
  frames,
  frameSizes = 'synchsafe',
  extendedHeader,
  padding = 0,
  paddingByte = 0,
  unsynchronised = false,
}: TagVariant): Uint8Array {
  // A v2.4 tag unsynchronises each frame's data on its own, so frame sizes count the escapes
  // (the tag's flag alone says so, as some taggers leave the frames' own flags unset).
  const written =
    major === 4 && unsynchronised
      ? frames.map((frame) => ({ ...frame, body: unsynchronise(frame.body) }))
      : frames;
  const parts = written.map((frame) => frameBytes(frame, major, frameSizes));
  if (extendedHeader) parts.unshift(extendedHeaderBytes(extendedHeader, padding));
  parts.push(new Uint8Array(padding).fill(paddingByte));
  let body = concatBytes(parts);
  if (unsynchronised && major === 3) body = unsynchronise(body);
  const flags = (unsynchronised ? 0x80 : 0) | (extendedHeader ? 0x40 : 0);
  const header = new Uint8Array([
    0x49,
    0x44,
    0x33,
    major,
    0,
    flags,
    ...synchsafeBytes(body.length),
  ]);
  return concatBytes([header, body]);
}

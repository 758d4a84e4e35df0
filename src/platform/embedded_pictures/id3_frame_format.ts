/**
 * What the format flags of a v2.3 or v2.4 frame leave to undo before its bytes read as the
 * frame's own content: per-frame unsynchronisation, a group byte, a data length indicator,
 * zlib compression. An encrypted frame cannot be read at all.
 */
export type FrameContent =
  /** Nothing to undo: the frame is read as it stands. */
  | { readonly kind: 'as-is' }
  | { readonly kind: 'unreadable' }
  | { readonly kind: 'plain'; readonly body: Uint8Array }
  /** zlib data, and the length it inflates to where the frame says. */
  | { readonly kind: 'compressed'; readonly data: Uint8Array; readonly length: number | null };

/** Undoes unsynchronisation: every 0xFF 0x00 back to 0xFF. */
export function resynchronise(bytes: Uint8Array): Uint8Array {
  const out = new Uint8Array(bytes.length);
  let length = 0;
  for (let i = 0; i < bytes.length; i++) {
    out[length++] = bytes[i]!;
    if (bytes[i] === 0xff && bytes[i + 1] === 0) i++;
  }
  return out.subarray(0, length);
}

const V23 = { compressed: 0x80, encrypted: 0x40, grouped: 0x20 };
const V24 = {
  grouped: 0x40,
  compressed: 0x08,
  encrypted: 0x04,
  unsynchronised: 0x02,
  length: 0x01,
};

function fourBytes(bytes: Uint8Array, at: number, bitsPerByte: 7 | 8): number {
  let value = 0;
  for (let i = 0; i < 4; i++) value = value * 2 ** bitsPerByte + bytes[at + i]!;
  return value;
}

/** A v2.3 frame: the additions come in the flags' order, decompressed size first. */
function v23Content(format: number, body: Uint8Array): FrameContent {
  if (format & V23.encrypted) return { kind: 'unreadable' };
  if (!(format & (V23.compressed | V23.grouped))) return { kind: 'as-is' };
  const compressed = (format & V23.compressed) !== 0;
  const start = (compressed ? 4 : 0) + (format & V23.grouped ? 1 : 0);
  if (body.length < start) return { kind: 'unreadable' };
  const data = body.subarray(start);
  return compressed
    ? { kind: 'compressed', data, length: fourBytes(body, 0, 8) }
    : { kind: 'plain', body: data };
}

/**
 * A v2.4 frame: unsynchronised after compression, so that is undone first; then the group
 * byte and the data length indicator, in the flags' order. The tag's unsynchronisation flag
 * means every frame is unsynchronised, whatever the frame's own flag says.
 */
function v24Content(format: number, body: Uint8Array, tagUnsynchronised: boolean): FrameContent {
  if (format & V24.encrypted) return { kind: 'unreadable' };
  const unsynchronised = tagUnsynchronised || (format & V24.unsynchronised) !== 0;
  if (!unsynchronised && !(format & (V24.grouped | V24.compressed | V24.length))) {
    return { kind: 'as-is' };
  }
  const bytes = unsynchronised ? resynchronise(body) : body;
  let at = format & V24.grouped ? 1 : 0;
  let length: number | null = null;
  if (format & V24.length) {
    if (bytes.length < at + 4) return { kind: 'unreadable' };
    length = fourBytes(bytes, at, 7);
    at += 4;
  }
  if (bytes.length < at) return { kind: 'unreadable' };
  const data = bytes.subarray(at);
  return format & V24.compressed
    ? { kind: 'compressed', data, length }
    : { kind: 'plain', body: data };
}

export function frameContent(
  major: 3 | 4,
  format: number,
  body: Uint8Array,
  tagUnsynchronised: boolean,
): FrameContent {
  return major === 3 ? v23Content(format, body) : v24Content(format, body, tagUnsynchronised);
}

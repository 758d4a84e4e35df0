import { inflateZlib } from './bounded_inflate';
import { frameContent, resynchronise } from './id3_frame_format';
import { ID3_HEADER_LENGTH, id3TagLength, MAX_TAG_LENGTH } from './id3_tag_prefix';

function syncSafe(bytes: Uint8Array, at: number): number {
  return (
    ((bytes[at]! & 0x7f) << 21) |
    ((bytes[at + 1]! & 0x7f) << 14) |
    ((bytes[at + 2]! & 0x7f) << 7) |
    (bytes[at + 3]! & 0x7f)
  );
}

function plain(bytes: Uint8Array, at: number, length: number): number {
  let value = 0;
  for (let i = 0; i < length; i++) value = value * 256 + bytes[at + i]!;
  return value;
}

function isFrameIdByte(byte: number | undefined): boolean {
  return byte !== undefined && ((byte >= 0x41 && byte <= 0x5a) || (byte >= 0x30 && byte <= 0x39));
}

interface FrameSpan {
  readonly start: number;
  readonly bodyStart: number;
  readonly end: number;
}

interface Walk {
  readonly frames: readonly FrameSpan[];
  /** The walk ended at the end of the frames or at zero padding: every byte is accounted for. */
  readonly clean: boolean;
  /** A frame claims more bytes than the tag holds. */
  readonly overrun: boolean;
}

type SizeReader = (frames: Uint8Array, at: number) => number;

/**
 * Walks the frames until the tag ends or a byte cannot begin a frame ID: padding that a
 * tagger filled with junk instead of zeros then ends the frames, as zeros would.
 */
function walkFrames(frames: Uint8Array, idLength: number, sizeOf: SizeReader): Walk {
  const headerLength = idLength === 3 ? 6 : 10;
  const spans: FrameSpan[] = [];
  let at = 0;
  while (at + headerLength <= frames.length) {
    if (frames[at] === 0) return { frames: spans, clean: true, overrun: false };
    for (let i = 0; i < idLength; i++) {
      if (!isFrameIdByte(frames[at + i])) return { frames: spans, clean: false, overrun: false };
    }
    const end = at + headerLength + sizeOf(frames, at);
    if (end > frames.length) return { frames: spans, clean: false, overrun: true };
    spans.push({ start: at, bodyStart: at + headerLength, end });
    at = end;
  }
  const rest = frames.subarray(at);
  return { frames: spans, clean: rest.every((byte) => byte === 0), overrun: false };
}

function synchSafeBytes(size: number): number[] {
  return [(size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f];
}

/** A frame as the parser reads it: its own size, its format flags cleared. */
function plainFrame(id: Uint8Array, status: number, major: number, body: Uint8Array): Uint8Array {
  const size =
    major === 4
      ? synchSafeBytes(body.length)
      : [
          (body.length >>> 24) & 0xff,
          (body.length >> 16) & 0xff,
          (body.length >> 8) & 0xff,
          body.length & 0xff,
        ];
  const out = new Uint8Array(10 + body.length);
  out.set(id);
  out.set([...size, status, 0], 4);
  out.set(body, 10);
  return out;
}

/**
 * Rewrites the first ID3v2 tag of `bytes` into the plain form every parser reads alike: no
 * tag-wide unsynchronisation, no extended header, no footer, frame sizes in the version's own
 * encoding, no frame format flags (compressed frames inflated, encrypted ones left out), and
 * nothing after the last frame but zeros. The result holds everything the parser needs, so
 * it never looks at whatever follows the tag. Null when the bytes start no tag or a frame
 * claims more than the tag holds (a lenient parser would hand out the bytes after it as its
 * picture).
 */
export async function normalisedId3Tag(bytes: Uint8Array): Promise<Uint8Array | null> {
  const tagLength = id3TagLength(bytes);
  if (tagLength === null) return null;
  const major = bytes[3]!;
  const flags = bytes[5]!;
  const footer = major === 4 && flags & 0x10 ? ID3_HEADER_LENGTH : 0;
  let body = bytes.subarray(ID3_HEADER_LENGTH, Math.min(tagLength, bytes.length) - footer);
  let outFlags = flags & ~0x10;
  // In v2.4 the tag's flag says every frame is unsynchronised on its own: undone per frame.
  const framesUnsynchronised = major === 4 && (flags & 0x80) !== 0;
  if (flags & 0x80) {
    if (major < 4) body = resynchronise(body);
    outFlags &= ~0x80;
  }
  if (major >= 3 && flags & 0x40) {
    if (body.length < 4) return null;
    const extended = major === 4 ? syncSafe(body, 0) : plain(body, 0, 4) + 4;
    if (extended > body.length) return null;
    body = body.subarray(extended);
    outFlags &= ~0x40;
  }

  const idLength = major === 2 ? 3 : 4;
  let walk: Walk;
  let rewriteSizes = false;
  if (major === 2) walk = walkFrames(body, 3, (f, at) => plain(f, at + 3, 3));
  else if (major === 3) walk = walkFrames(body, 4, (f, at) => plain(f, at + 4, 4));
  else {
    walk = walkFrames(body, 4, (f, at) => syncSafe(f, at + 4));
    if (!walk.clean) {
      // Some taggers write v2.4 frame sizes as plain numbers; when those account for the
      // whole tag and the synch-safe reading does not, the plain reading is the true one.
      const plainWalk = walkFrames(body, 4, (f, at) => plain(f, at + 4, 4));
      if (plainWalk.clean) {
        walk = plainWalk;
        rewriteSizes = true;
      }
    }
  }
  if (walk.overrun) return null;

  // What inflated frames may add up to: the bound on a tag that is read at all.
  let inflateBudget = MAX_TAG_LENGTH;
  // Each frame's bytes, and whether its size is to be written anew (synch-safe).
  const frames: { readonly bytes: Uint8Array; readonly resize: boolean }[] = [];
  for (const span of walk.frames) {
    const frame = body.subarray(span.start, span.end);
    if (major === 2) {
      frames.push({ bytes: frame, resize: false });
      continue;
    }
    const content = frameContent(
      major === 3 ? 3 : 4,
      frame[9]!,
      body.subarray(span.bodyStart, span.end),
      framesUnsynchronised,
    );
    const id = frame.subarray(0, idLength);
    if (content.kind === 'as-is') {
      frames.push({ bytes: frame, resize: rewriteSizes });
    } else if (content.kind === 'plain') {
      frames.push({ bytes: plainFrame(id, frame[8]!, major, content.body), resize: false });
    } else if (content.kind === 'compressed') {
      const limit = Math.min(content.length ?? inflateBudget, inflateBudget);
      const inflated = await inflateZlib(content.data, limit);
      // A frame that inflates to other than its stated length is damaged: left out.
      if (!inflated || (content.length !== null && inflated.length !== content.length)) continue;
      inflateBudget -= inflated.length;
      frames.push({ bytes: plainFrame(id, frame[8]!, major, inflated), resize: false });
    }
  }

  const framesLength = frames.reduce((n, frame) => n + frame.bytes.length, 0);
  const out = new Uint8Array(ID3_HEADER_LENGTH + framesLength);
  out.set([0x49, 0x44, 0x33, major, bytes[4]!, outFlags, ...synchSafeBytes(framesLength)]);
  let at = ID3_HEADER_LENGTH;
  for (const { bytes: frame, resize } of frames) {
    out.set(frame, at);
    if (resize) out.set(synchSafeBytes(frame.length - 10), at + idLength);
    at += frame.length;
  }
  return out;
}

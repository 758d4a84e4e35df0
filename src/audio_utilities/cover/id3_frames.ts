import { ID3_HEADER_LENGTH, id3TagLength } from './id3_tag_prefix';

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

/**
 * Whether every frame of the tag lies inside it. A frame that claims more bytes than the
 * tag holds is broken; a lenient parser would hand out the bytes after it as its picture.
 */
export function id3FramesFit(tag: Uint8Array): boolean {
  const tagLength = id3TagLength(tag);
  if (tagLength === null) return false;
  const major = tag[3]!;
  const flags = tag[5]!;
  // Unsynchronised v2.3 tags store frames in a changed byte layout; leave them to the parser.
  if (major < 4 && flags & 0x80) return true;
  const end =
    Math.min(tagLength, tag.length) - (major === 4 && flags & 0x10 ? ID3_HEADER_LENGTH : 0);
  let at = ID3_HEADER_LENGTH;
  if (major >= 3 && flags & 0x40) {
    if (at + 4 > end) return false;
    at += major === 4 ? syncSafe(tag, at) : plain(tag, at, 4) + 4;
  }
  const headerLength = major === 2 ? 6 : 10;
  while (at + headerLength <= end) {
    if (tag[at] === 0) return true; // padding
    const size =
      major === 2
        ? plain(tag, at + 3, 3)
        : major === 4
          ? syncSafe(tag, at + 4)
          : plain(tag, at + 4, 4);
    at += headerLength + size;
    if (at > end) return false;
  }
  return at <= end;
}

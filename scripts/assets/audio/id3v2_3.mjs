// A minimal ID3v2.3 writer: the text frames in UTF-16 with a byte order mark (encoding 1), which
// every player reads for Arabic, and an optional front-cover APIC frame.

function frame(id, payload) {
  const header = Buffer.alloc(10);
  header.write(id, 0, 'latin1');
  // Frame sizes in version 2.3 are plain 32-bit numbers, unlike the tag size.
  header.writeUInt32BE(payload.length, 4);
  return Buffer.concat([header, payload]);
}

function utf16TextFrame(id, text) {
  return frame(id, Buffer.concat([Buffer.from([0x01, 0xff, 0xfe]), Buffer.from(text, 'utf16le')]));
}

function frontCoverFrame(jpeg) {
  const mime = Buffer.from('image/jpeg\0', 'latin1');
  const FRONT_COVER = 0x03;
  return frame(
    'APIC',
    Buffer.concat([Buffer.from([0x00]), mime, Buffer.from([FRONT_COVER, 0x00]), jpeg]),
  );
}

function syncsafe(size) {
  if (size >= 2 ** 28) {
    throw new Error('ID3 tag too large');
  }
  return Buffer.from([(size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f]);
}

export function buildId3v23Tag({ title, artist, coverJpeg }) {
  const frames = [utf16TextFrame('TIT2', title), utf16TextFrame('TPE1', artist)];
  if (coverJpeg) {
    frames.push(frontCoverFrame(coverJpeg));
  }
  const body = Buffer.concat(frames);
  const header = Buffer.concat([
    Buffer.from('ID3', 'latin1'),
    Buffer.from([0x03, 0x00, 0x00]),
    syncsafe(body.length),
  ]);
  return Buffer.concat([header, body]);
}

// Drops a leading ID3v2 tag if the encoder wrote one, so a file never carries two.
export function withoutId3v2(mp3) {
  if (mp3.length < 10 || mp3.toString('latin1', 0, 3) !== 'ID3') {
    return mp3;
  }
  const size = (mp3[6] << 21) | (mp3[7] << 14) | (mp3[8] << 7) | mp3[9];
  const hasFooter = (mp3[5] & 0x10) !== 0;
  return mp3.subarray(10 + size + (hasFooter ? 10 : 0));
}

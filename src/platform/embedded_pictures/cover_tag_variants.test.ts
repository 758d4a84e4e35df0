/*
 * Checks picture extraction against the many layouts an ID3 tag can have. The first group varies
 * the tag as a whole and also fetches it through a fake range server, so the length calculation is
 * tested along with the parsing. The second group varies single frames through their format flags,
 * where a frame that cannot be decoded must give no picture without spoiling the frames after it.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  buildTag,
  compressedFrame,
  concatBytes,
  encryptedFrame,
  escapingJpeg,
  frontCoverFrame,
  groupedFrame,
  latin1TextFrame,
  unsynchronisedFrame,
  type FrameSpec,
  type TagVariant,
} from '../../test_support/id3_tag_variants';
import { firstPicture } from './first_picture';
import { mpegFrames } from '../../test_support/id3_fixtures';
import { id3TagLength, MAX_TAG_LENGTH, readId3TagBytes } from './id3_tag_prefix';
import { serveBytes as serve } from '../../test_support/fake_range_server';

/** A server that honours ranges and counts what it sends. */
const cover = escapingJpeg(9_000);
/**
 * The title comes first, so a misread frame size would lose the picture behind it.
 */
const frames = [latin1TextFrame('TIT2', 'Title'), frontCoverFrame(cover)];

/**
 * Version 2.4 frame sizes should carry seven bits per byte, but the plain rows use eight. A size
 * of 9,000 ends in 0x46 0x28 in the first form and in 0x23 0x28 in the second; reading the second
 * as the first would give 35 * 128 + 40 = 4,520 and cut the picture short. The junk padding rows
 * check that bytes after the last frame are not taken for another frame.
 */
const variants: [string, TagVariant][] = [
  ['a plain v2.3 tag', { frames, padding: 64 }],
  ['a v2.3 tag with an extended header', { frames, extendedHeader: 'plain', padding: 32 }],
  ['a v2.3 tag with an extended header and CRC', { frames, extendedHeader: 'with-crc' }],
  ['a v2.4 tag with synch-safe frame sizes', { major: 4, frames, padding: 16 }],
  ['a v2.4 tag with plain frame sizes', { major: 4, frames, frameSizes: 'plain' }],
  [
    'a v2.4 tag with plain frame sizes and padding',
    { major: 4, frames, frameSizes: 'plain', padding: 40 },
  ],
  ['a v2.3 tag with junk in its padding', { frames, padding: 300, paddingByte: 0xa5 }],
  ['a v2.4 tag with junk in its padding', { major: 4, frames, padding: 80, paddingByte: 0xff }],
  ['a v2.3 tag with tag-level unsynchronisation', { frames, unsynchronised: true, padding: 8 }],
  ['a v2.4 tag with tag-level unsynchronisation only', { major: 4, frames, unsynchronised: true }],
  [
    'an unsynchronised v2.3 tag with an extended header',
    { frames, unsynchronised: true, extendedHeader: 'plain', padding: 8 },
  ],
];

describe('covers of tags as real taggers write them', () => {
  it.each(variants)('%s gives its picture from the tag alone', async (_name, variant) => {
    const tag = buildTag(variant);
    const file = concatBytes([tag, mpegFrames(60)]);
    const { fetchImpl, log } = serve(file);
    const read = await readId3TagBytes('/track.mp3', fetchImpl);
    expect(read.tag!.length).toBe(id3TagLength(tag));
    // The server sent exactly the tag and not one byte of the audio behind it.
    expect(log.bytesSent).toBe(tag.length);
    expect(await firstPicture(read.tag!)).toEqual(cover);
    expect(await firstPicture(file)).toEqual(cover);
  });

  // The picture sits only in the second tag, so null proves that the search ends with the first.
  it('takes the first tag only: a second tag after it adds no picture', async () => {
    const first = buildTag({ frames: [latin1TextFrame('TIT2', 'First')] });
    const second = buildTag({ frames: [frontCoverFrame(cover)] });
    expect(await firstPicture(concatBytes([first, second, mpegFrames(20)]))).toBeNull();
  });

  it('gives the first tag its own picture, not the second tag', async () => {
    const other = escapingJpeg(500);
    const first = buildTag({ frames: [frontCoverFrame(cover)] });
    const second = buildTag({ frames: [frontCoverFrame(other)] });
    expect(await firstPicture(concatBytes([first, second]))).toEqual(cover);
  });
});

describe('frames whose format flags change their bytes', () => {
  const picture = frontCoverFrame(cover);
  const title = latin1TextFrame('TIT2', 'Title');
  const tagOf = (major: 3 | 4, ...frames: FrameSpec[]) => buildTag({ major, frames, padding: 8 });

  // Rows hold functions because compressing a frame is asynchronous and has to wait until the test
  // runs. In the row with the 1,000 length, the 9,000-byte picture inflates past what the frame
  // declares and is refused. Format 0x09 is the compression flag 0x08 plus the length flag 0x01,
  // so the four bytes 0, 0, 1, 0 are read as a length of 128 and the raw picture after them fails
  // as zlib data.
  it.each<[string, () => Promise<Uint8Array>, Uint8Array | null]>([
    ['a compressed v2.4 picture', async () => tagOf(4, await compressedFrame(picture, 4)), cover],
    ['a compressed v2.3 picture', async () => tagOf(3, await compressedFrame(picture, 3)), cover],
    [
      'a compressed title before a plain picture',
      async () => tagOf(4, await compressedFrame(title, 4), picture),
      cover,
    ],
    [
      'a compressed picture that inflates past its data length indicator',
      async () => tagOf(4, await compressedFrame(picture, 4, 1_000)),
      null,
    ],
    [
      'a compressed picture whose data is not zlib',
      async () =>
        tagOf(4, {
          id: 'APIC',
          format: 0x09,
          body: concatBytes([new Uint8Array([0, 0, 1, 0]), cover]),
        }),
      null,
    ],
    ['an encrypted v2.4 picture', async () => tagOf(4, encryptedFrame(picture, 4)), null],
    ['an encrypted v2.3 picture', async () => tagOf(3, encryptedFrame(picture, 3)), null],
    [
      // Its method byte stands where the text encoding would, and the rest reads as a picture.
      'an encrypted picture whose bytes happen to read as one',
      async () => tagOf(4, encryptedFrame({ id: 'APIC', body: picture.body.subarray(1) }, 4)),
      null,
    ],
    [
      'an encrypted picture before a plain one',
      async () => tagOf(4, encryptedFrame(frontCoverFrame(escapingJpeg(300)), 4), picture),
      cover,
    ],
    [
      'a v2.4 picture unsynchronised on its own',
      async () => tagOf(4, unsynchronisedFrame(picture)),
      cover,
    ],
    [
      'an unsynchronised v2.4 picture with a data length indicator',
      async () => tagOf(4, unsynchronisedFrame(picture, true)),
      cover,
    ],
    ['a grouped v2.4 picture', async () => tagOf(4, groupedFrame(picture, 4)), cover],
    ['a grouped v2.3 picture', async () => tagOf(3, groupedFrame(picture, 3)), cover],
  ])('%s', async (_name, makeTag, expected) => {
    const tag = await makeTag();
    expect(await firstPicture(concatBytes([tag, mpegFrames(10)]))).toEqual(expected);
  });

  // The content is all zeros and shrinks to a tiny fraction of its size. The check that the tag is
  // under 256 KiB shows that the refusal comes from the inflated length, not from the size of the
  // tag itself.
  it('gives no picture for a compressed one that inflates past the bound on a tag', async () => {
    const huge = frontCoverFrame(new Uint8Array(MAX_TAG_LENGTH + 1024));
    const tag = tagOf(4, await compressedFrame(huge, 4));
    expect(tag.length).toBeLessThan(256 * 1024);
    expect(await firstPicture(tag)).toBeNull();
  });

  it('gives no picture for a compressed one where the platform cannot inflate', async () => {
    const tag = tagOf(4, await compressedFrame(picture, 4));
    // Stubbed only once the tag is built, and restored in the finally block, or later tests could
    // not inflate either.
    vi.stubGlobal('DecompressionStream', undefined);
    try {
      expect(await firstPicture(tag)).toBeNull();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

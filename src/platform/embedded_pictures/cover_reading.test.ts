/*
 * Checks that fetching just the leading tag of an audio file is enough to find its picture.
 * Generated files are served by a fake server, the tag is read from it, and the picture found
 * there is compared with the one found in the whole file. Damaged files go through both ways too
 * and must give no picture in either.
 */
import { describe, expect, it } from 'vitest';
import { firstPicture } from './first_picture';
import {
  fakeJpeg,
  id3v23Tag,
  mpegFrames,
  pictureFrame,
  taggedFile,
  textFrame,
} from '../../test_support/id3_fixtures';
import { serveBytes as serve } from '../../test_support/fake_range_server';
import { FIRST_RANGE_LENGTH, id3TagLength, readId3TagBytes } from './id3_tag_prefix';

const picture = fakeJpeg(9_000);
/**
 * The second, smaller picture is there to show that the first one is chosen.
 */
const withPicture = taggedFile({
  frames: [textFrame('TIT2', 'Title'), pictureFrame(picture), pictureFrame(fakeJpeg(300, 1))],
  padding: 64,
  audio: mpegFrames(400),
});

describe('id3TagLength', () => {
  // The last four header bytes hold the size, seven bits each: 0x02 0x01 is 2 * 128 + 1 = 257, and
  // the header adds 10. With a footer it is 10 + 5 + 10 = 25. A size byte of 0x80 uses the eighth
  // bit, so the header is refused.
  it.each([
    ['a v2.3 header', [0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0x02, 0x01], 10 + 257],
    ['a v2.4 header with footer', [0x49, 0x44, 0x33, 4, 0, 0x10, 0, 0, 0, 5], 25],
    ['no tag', [0xff, 0xfb, 0x90, 0x64, 0, 0, 0, 0, 0, 0], null],
    ['a size byte with the high bit', [0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0x80, 0], null],
    ['too few bytes', [0x49, 0x44, 0x33], null],
  ])('%s', (_name, bytes, expected) => {
    expect(id3TagLength(new Uint8Array(bytes))).toBe(expected);
  });
});

describe('reading only the tag', () => {
  it.each([
    ['with ranges', true],
    ['from a server that ignores ranges', false],
  ])('gives the picture a whole-file read gives, %s', async (_name, ranges) => {
    const { fetchImpl, log } = serve(withPicture, { ranges });
    const { tag, bytesRead } = await readId3TagBytes('/track.mp3', fetchImpl);
    const tagLength = id3TagLength(withPicture)!;
    expect(tag!.length).toBe(tagLength);
    // A server that ignores ranges may send more than the tag, so the exact count holds only with
    // ranges; the two bounds below hold for both.
    if (ranges) expect(log.bytesSent).toBe(tagLength);
    expect(bytesRead).toBeLessThan(tagLength + 16_384);
    expect(log.bytesSent).toBeLessThan(withPicture.length);
    const fromTag = await firstPicture(tag!);
    expect(fromTag).toEqual(await firstPicture(withPicture));
    expect(fromTag).toEqual(picture);
  });

  it('reads a small tag in one request', async () => {
    const file = taggedFile({ frames: [textFrame('TIT2', 'x')], audio: mpegFrames(50) });
    const { fetchImpl, log } = serve(file);
    const { tag } = await readId3TagBytes('/t.mp3', fetchImpl);
    expect(log.requests).toBe(1);
    expect(tag!.length).toBeLessThan(FIRST_RANGE_LENGTH);
  });

  it('fails on a missing file', async () => {
    const fetchImpl = async () => new Response('nope', { status: 404 });
    await expect(readId3TagBytes('/missing.mp3', fetchImpl)).rejects.toThrow('404');
  });
});

describe('broken and missing tags give no picture', () => {
  // Overwrites the size field, four bytes after the frame id, with 16,777,215, far more than the
  // tag holds. The search starts at 10 to skip the tag header.
  const overflowingPicture = (() => {
    const file = taggedFile({
      frames: [textFrame('TIT2', 'T'), pictureFrame(fakeJpeg(5_000))],
      padding: 200,
    });
    const frame = file.indexOf(0x41, 10); // the "A" of APIC
    new DataView(file.buffer).setUint32(frame + 4, 0x00ffffff);
    return file;
  })();
  // The tag header still declares the full length, but the last 3,000 bytes, part of the picture,
  // are gone.
  const truncatedPicture = (() => {
    const tag = id3v23Tag({ frames: [textFrame('TIT2', 'T'), pictureFrame(fakeJpeg(5_000))] });
    return tag.slice(0, tag.length - 3_000);
  })();
  it.each([
    ['a file without a tag', mpegFrames(20)],
    ['a tag without a picture', taggedFile({ frames: [textFrame('TIT2', 'T')] })],
    [
      'a declared size far beyond the file',
      taggedFile({ frames: [textFrame('TIT2', 'T')], declaredSize: 200_000_000 }),
    ],
    ['a truncated picture frame', truncatedPicture],
    ['a picture frame larger than its tag', overflowingPicture],
  ])('%s', async (_name, file) => {
    const { fetchImpl } = serve(file);
    // A rejected read and a missing picture both count as null here, as either leaves the track
    // without a cover.
    const result = await readId3TagBytes('/t.mp3', fetchImpl)
      .then(({ tag }) => (tag ? firstPicture(tag) : null))
      .catch(() => null);
    const whole = await firstPicture(file).catch(() => null);
    expect(result).toBeNull();
    expect(whole).toBeNull();
  });
});

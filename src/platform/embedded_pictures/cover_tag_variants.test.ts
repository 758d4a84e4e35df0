import { describe, expect, it } from 'vitest';
import {
  buildTag,
  concatBytes,
  escapingJpeg,
  frontCoverFrame,
  latin1TextFrame,
  type TagVariant,
} from '../../test_support/id3_tag_variants';
import { firstPicture } from './first_picture';
import { mpegFrames } from '../../test_support/id3_fixtures';
import { id3TagLength, readId3TagBytes } from './id3_tag_prefix';

/** A server that honours ranges and counts what it sends. */
function serve(file: Uint8Array) {
  const log = { bytesSent: 0 };
  const fetchImpl = async (_url: string, init?: RequestInit) => {
    const match = /bytes=(\d+)-(\d+)/.exec(new Headers(init?.headers).get('range') ?? '');
    const start = Number(match![1]);
    if (start >= file.length) return new Response(null, { status: 416 });
    const end = Math.min(Number(match![2]), file.length - 1);
    const body = file.slice(start, end + 1);
    log.bytesSent += body.length;
    return new Response(body, {
      status: 206,
      headers: { 'content-range': `bytes ${start}-${end}/${file.length}` },
    });
  };
  return { fetchImpl, log };
}

const cover = escapingJpeg(9_000);
const frames = [latin1TextFrame('TIT2', 'Title'), frontCoverFrame(cover)];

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
    expect(log.bytesSent).toBe(tag.length);
    expect(await firstPicture(read.tag!)).toEqual(cover);
    expect(await firstPicture(file)).toEqual(cover);
  });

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

/*
 * Checks which picture the player shows for a track: the cover embedded in the file's tag, or the
 * music-note icon when there is none or it cannot be read. Two tests use the shipped files as they
 * are. The others build a changed copy of the second track in memory, one with a compressed
 * picture frame and one with a false frame size, and serve it through a route that answers byte
 * ranges. That route has to be set before the player opens, and service workers are blocked so
 * that the requests reach it.
 */
import { readFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { openPlayer, playerScreen, prepareAudioPage, RECITATIONS } from '../support/audio';
import { APP_NAME, fileNameOf, playerOf, trackOf } from '../support/app_document';
import { ARABIC_TEXTS as AR } from '../../src/builder_base/texts/control_texts';

test.beforeEach(async ({ page }) => prepareAudioPage(page));

test('a tagged track shows its embedded cover, read from the tag bytes only', async ({ page }) => {
  const audioRequests: { url: string; range: string | null }[] = [];
  // Listens on the context because requests made by a service worker are reported there and not on
  // the page.
  page.context().on('request', (request) => {
    if (request.url().endsWith(fileNameOf(trackOf(playerOf(0), 0)))) {
      audioRequests.push({ url: request.url(), range: request.headers()['range'] ?? null });
    }
  });
  await openPlayer(page, RECITATIONS);
  const screen = playerScreen(page, RECITATIONS);
  await screen.getByRole('list', { name: AR.tracks }).getByRole('button').first().click();
  const cover = screen.getByTestId('album-cover');
  await expect(cover).toBeVisible();
  // The width is 0 until the picture has been decoded, so a visible image element alone would not
  // show that the cover bytes were good.
  await expect
    .poll(() => cover.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(50);
  // The worker asked for a range that starts at the header, not for the whole file.
  expect(audioRequests.some((r) => r.range === 'bytes=0-4095')).toBe(true);
});

test('a track without a picture shows the music-note icon', async ({ page }) => {
  await openPlayer(page, RECITATIONS);
  const screen = playerScreen(page, RECITATIONS);
  await screen.getByRole('list', { name: AR.tracks }).getByRole('button').nth(3).click();
  await expect(screen.getByTestId('full-player')).toBeVisible();
  await expect(screen.getByLabel(AR.loadingCover)).toHaveCount(0);
  // A count of zero is already true before a late cover arrives; the pause gives a wrong one time
  // to appear.
  await page.waitForTimeout(500);
  await expect(screen.getByTestId('album-cover')).toHaveCount(0);
  await expect(screen.getByTestId('music-note')).toBeVisible();

  // Going back to a tagged track brings its cover.
  await screen.getByRole('button', { name: AR.showTrackList }).click();
  // The list opened from the full player goes by another name than the one on the player's first
  // screen.
  await screen.getByRole('list', { name: AR.trackList }).getByRole('button').first().click();
  await expect(screen.getByTestId('album-cover')).toBeVisible();
});

/** The second track's file with its picture frame declaring far more bytes than the tag holds. */
function withTruncatedPictureFrame(): Buffer {
  const file = Buffer.from(
    readFileSync(`apps/${APP_NAME}/public/${trackOf(playerOf(0), 1).source}`),
  );
  // A frame starts with a four-letter name, followed by four bytes of size and two of flags, so
  // the size stands at frame + 4. Only that number changes: it now claims 16,777,215 bytes while
  // the file keeps its length.
  const frame = file.indexOf('APIC');
  if (frame < 0) throw new Error('The shipped track has no picture frame');
  file.writeUInt32BE(0x00ffffff, frame + 4);
  return file;
}

/**
 * Tag sizes use seven bits of each byte, with the top bit clear: 300 becomes 0, 0, 2, 44, as 2 *
 * 128 + 44 = 300. Four bytes hold at most 268,435,455; higher bits would be lost.
 */
const synchsafe = (size: number) =>
  Buffer.from([(size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f]);

/**
 * The second track's file with its (v2.3) picture frame compressed as the format allows: the
 * frame's format flag, its inflated size in front, zlib data.
 */
function withCompressedPictureFrame(): Buffer {
  const file = readFileSync(`apps/${APP_NAME}/public/${trackOf(playerOf(0), 1).source}`);
  // Reads the size the other way round from synchsafe: bytes 0, 0, 2, 44 give 300. The ten bytes
  // of the tag header are not part of that size, so the tag would end at 310.
  const tagEnd = 10 + file.subarray(6, 10).reduce((size, byte) => size * 128 + byte, 0);
  const frame = file.indexOf('APIC');
  // Stops on other tag versions, since v2.4 writes frame sizes and flags differently, and on a
  // match that lies beyond the tag, in the audio data.
  if (file[3] !== 3 || frame < 0 || frame > tagEnd) throw new Error('No v2.3 picture frame');
  // In v2.3 the frame size is a plain 32-bit number that leaves out the ten header bytes: a frame
  // at 100 with size 5000 ends at 5110.
  const frameEnd = frame + 10 + file.readUInt32BE(frame + 4);
  const body = file.subarray(frame + 10, frameEnd);
  const size = Buffer.alloc(4);
  size.writeUInt32BE(body.length);
  const compressed = Buffer.concat([size, deflateSync(body)]);
  // subarray shares its memory with the file, so the header is copied before it is changed.
  const header = Buffer.from(file.subarray(frame, frame + 10));
  // The new size covers the four bytes of the inflated size as well: a body deflated to 4900 bytes
  // is declared as 4904.
  header.writeUInt32BE(compressed.length, 4);
  header[9] = 0x80;
  const frames = Buffer.concat([
    file.subarray(10, frame),
    header,
    compressed,
    file.subarray(frameEnd, tagEnd),
  ]);
  // The first six bytes (mark, version, flags) stay as they were. The tag size is worked out anew,
  // because a reader would otherwise look for the audio at the old tag end.
  return Buffer.concat([
    file.subarray(0, 6),
    synchsafe(frames.length),
    frames,
    file.subarray(tagEnd),
  ]);
}

/** Serves `body` for the second track, with ranges as the shipped files are served. */
async function serveSecondTrack(page: Page, body: Buffer) {
  await page.context().route(`**/${fileNameOf(trackOf(playerOf(0), 1))}`, async (route) => {
    const range = /bytes=(\d+)-(\d+)/.exec(route.request().headers()['range'] ?? '');
    // Needs both ends of the range; a request without one, or with an open end such as "bytes=0-",
    // gets the whole file with status 200.
    if (!range) return route.fulfill({ status: 200, contentType: 'audio/mpeg', body });
    const start = Number(range[1]);
    // Both ends of an HTTP range are included, so a range of 0-4095 on a 3000-byte body ends at
    // 2999, and the slice below adds 1 because subarray leaves its end out.
    const end = Math.min(Number(range[2]), body.length - 1);
    return route.fulfill({
      status: 206,
      contentType: 'audio/mpeg',
      headers: { 'content-range': `bytes ${start}-${end}/${body.length}` },
      body: body.subarray(start, end + 1),
    });
  });
}

test.describe(() => {
  // Routed files must not be answered from the service worker's copies.
  test.use({ serviceWorkers: 'block' });

  test('a compressed picture frame is inflated in the worker and shows', async ({ page }) => {
    await serveSecondTrack(page, withCompressedPictureFrame());
    await openPlayer(page, RECITATIONS);
    const screen = playerScreen(page, RECITATIONS);
    await screen.getByRole('list', { name: AR.tracks }).getByRole('button').nth(1).click();
    const cover = screen.getByTestId('album-cover');
    await expect(cover).toBeVisible();
    await expect
      .poll(() => cover.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(50);
  });

  test('a broken tag gives the music-note icon and the reader carries on', async ({ page }) => {
    await serveSecondTrack(page, withTruncatedPictureFrame());
    await openPlayer(page, RECITATIONS);
    const screen = playerScreen(page, RECITATIONS);
    await screen.getByRole('list', { name: AR.tracks }).getByRole('button').nth(1).click();
    await expect(screen.getByTestId('full-player')).toBeVisible();
    await expect(screen.getByLabel(AR.loadingCover)).toHaveCount(0);
    await page.waitForTimeout(500);
    await expect(screen.getByTestId('album-cover')).toHaveCount(0);
    await expect(screen.getByTestId('music-note')).toBeVisible();

    // The first track's cover shows that the reader still answers after it has met the broken tag.
    await screen.getByRole('button', { name: AR.previousTrack }).click();
    await expect(screen.getByTestId('album-cover')).toBeVisible();
  });
});

/*
 * Checks which picture the full player shows: the cover embedded in the track's tag, or a
 * music-note icon when the tag has no picture or a broken one. The tests use the audio files that
 * ship with the app, and the fourth track serves as the one without a picture. For the broken case
 * the second file is altered in memory and served by a route, in ranges as the reader asks for
 * them. Two tests end on a tagged track, to show that a missing or broken cover does not stick.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '../support/test';
import { openPlayer, playerScreen, prepareAudioPage, RECITATIONS } from '../support/audio';
import { APP_NAME, fileNameOf, playerOf, trackOf } from '../support/app_document';
import { ARABIC_TEXTS as AR } from '../../src/builder_base/texts/control_texts';

test.beforeEach(async ({ page }) => prepareAudioPage(page));

test('a tagged track shows its embedded cover, read from the tag bytes only', async ({ page }) => {
  // Filled from before the player opens, so that the first read of the tag is caught. `range` is
  // null for a request that asks for the whole file.
  const audioRequests: { url: string; range: string | null }[] = [];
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
  // An image element can be visible without a decoded picture, and its `naturalWidth` is then 0.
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
  // The count of 0 above also holds before any loading has begun, so this wait gives a late cover
  // time to appear before its absence is checked.
  await page.waitForTimeout(500);
  await expect(screen.getByTestId('album-cover')).toHaveCount(0);
  await expect(screen.getByTestId('music-note')).toBeVisible();

  // Going back to a tagged track brings its cover.
  await screen.getByRole('button', { name: AR.showTrackList }).click();
  await screen.getByRole('list', { name: AR.trackList }).getByRole('button').first().click();
  await expect(screen.getByTestId('album-cover')).toBeVisible();
});

/** The second track's file with its picture frame declaring far more bytes than the tag holds. */
function withTruncatedPictureFrame(): Buffer {
  const file = Buffer.from(
    readFileSync(`apps/${APP_NAME}/public/${trackOf(playerOf(0), 1).source}`),
  );
  // `APIC` is the identifier of the picture frame in an ID3v2 tag; searching for it avoids parsing
  // the frames before it.
  const frame = file.indexOf('APIC');
  if (frame < 0) throw new Error('The shipped track has no picture frame');
  // The frame's size field follows its four-letter identifier, hence the offset of 4. Only the
  // size changes, so the file keeps its length and the bytes after the header stay as they were.
  file.writeUInt32BE(0x00ffffff, frame + 4);
  return file;
}

test.describe(() => {
  // Routed files must not be answered from the service worker's copies.
  test.use({ serviceWorkers: 'block' });

  test('a broken tag gives the music-note icon and the reader carries on', async ({ page }) => {
    const broken = withTruncatedPictureFrame();
    await page.context().route(`**/${fileNameOf(trackOf(playerOf(0), 1))}`, async (route) => {
      // An open range such as `bytes=0-` does not match and gets the whole file with status 200.
      const range = /bytes=(\d+)-(\d+)/.exec(route.request().headers()['range'] ?? '');
      if (!range) return route.fulfill({ status: 200, contentType: 'audio/mpeg', body: broken });
      const start = Number(range[1]);
      // Range ends are inclusive and are cut to the last byte. For a file of 1,000 bytes,
      // `bytes=0-4095` gives an end of 999, the header `bytes 0-999/1000` and a body of 1,000
      // bytes.
      const end = Math.min(Number(range[2]), broken.length - 1);
      return route.fulfill({
        status: 206,
        contentType: 'audio/mpeg',
        headers: { 'content-range': `bytes ${start}-${end}/${broken.length}` },
        body: broken.subarray(start, end + 1),
      });
    });
    await openPlayer(page, RECITATIONS);
    const screen = playerScreen(page, RECITATIONS);
    await screen.getByRole('list', { name: AR.tracks }).getByRole('button').nth(1).click();
    await expect(screen.getByTestId('full-player')).toBeVisible();
    await expect(screen.getByLabel(AR.loadingCover)).toHaveCount(0);
    await page.waitForTimeout(500);
    await expect(screen.getByTestId('album-cover')).toHaveCount(0);
    await expect(screen.getByTestId('music-note')).toBeVisible();

    // The track before this one is tagged, so its cover shows that the broken tag did not stop
    // later reads.
    await screen.getByRole('button', { name: AR.previousTrack }).click();
    await expect(screen.getByTestId('album-cover')).toBeVisible();
  });
});

import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '../support/test';
import {
  invokeMediaSession,
  lastElement,
  mediaSession,
  openPlayer,
  playerScreen,
  prepareAudioPage,
  RECITATIONS,
} from '../support/audio';
import { ARABIC_TEXTS as AR } from '../../src/builder_base/texts/control_texts';

const DEFAULT_PICTURE = readFileSync('public/packages/audio_utilities/assets/music-icon.png');

test.beforeEach(async ({ page }) => prepareAudioPage(page));

/** The size of the picture behind an artwork address, read in the page. */
function artworkSize(page: Page, src: string) {
  return page.evaluate(async (url) => (await (await fetch(url)).blob()).size, src);
}

test('metadata, playback state, position and every handler reach the media session', async ({
  page,
}) => {
  await openPlayer(page, RECITATIONS);
  const screen = playerScreen(page, RECITATIONS);
  await screen.getByRole('list', { name: AR.tracks }).getByRole('button').first().click();

  await expect.poll(async () => (await mediaSession(page)).playbackState).toBe('playing');
  const record = await mediaSession(page);
  expect(record.metadata).toMatchObject({ title: 'متن الآجرومية', artist: 'القارئ محمد الحسني' });
  expect([...record.actions].sort()).toEqual(
    ['nexttrack', 'pause', 'play', 'previoustrack', 'seekto', 'stop'].sort(),
  );
  await expect
    .poll(async () => (await mediaSession(page)).position?.durationMs ?? 0)
    .toBeGreaterThan(10_000);
  // The embedded picture replaces the default artwork.
  await expect
    .poll(async () => (await mediaSession(page)).metadata?.artwork[0]?.type)
    .toBe('image/jpeg');

  await invokeMediaSession(page, 'pause');
  await expect.poll(async () => (await lastElement(page)).paused).toBe(true);
  await expect(screen.getByRole('button', { name: AR.play, exact: true })).toBeVisible();
  await expect.poll(async () => (await mediaSession(page)).playbackState).toBe('paused');

  await invokeMediaSession(page, 'play');
  await expect.poll(async () => (await lastElement(page)).paused).toBe(false);

  await invokeMediaSession(page, 'seekto', { seekTimeMs: 20_000 });
  await expect.poll(async () => (await lastElement(page)).currentTime).toBeGreaterThanOrEqual(20);
  await expect
    .poll(async () => (await mediaSession(page)).position?.positionMs ?? 0)
    .toBeGreaterThanOrEqual(20_000);

  await invokeMediaSession(page, 'nexttrack');
  await expect.poll(async () => (await lastElement(page)).src).toContain('file_1693510905714.mp3');
  await expect
    .poll(async () => (await mediaSession(page)).metadata?.artist)
    .toBe('القارئ يوسف العمري');
  await invokeMediaSession(page, 'previoustrack');
  await expect.poll(async () => (await lastElement(page)).src).toContain('file_1738268372066.mp3');
});

test('a track without a picture keeps the default artwork', async ({ page }) => {
  await openPlayer(page, RECITATIONS);
  await playerScreen(page, RECITATIONS)
    .getByRole('list', { name: AR.tracks })
    .getByRole('button')
    .nth(3)
    .click();
  await expect.poll(async () => (await mediaSession(page)).metadata?.artist).toBe('صوت جميل');
  await expect
    .poll(async () => (await mediaSession(page)).metadata?.artwork[0]?.type)
    .toBe('image/png');
  const src = (await mediaSession(page)).metadata!.artwork[0]!.src;
  expect(await artworkSize(page, src)).toBe(DEFAULT_PICTURE.length);
});

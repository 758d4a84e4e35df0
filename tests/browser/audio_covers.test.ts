import { expect, test } from '@playwright/test';
import { openPlayer, playerScreen, prepareAudioPage, RECITATIONS } from './audio_helpers';

test.beforeEach(async ({ page }) => prepareAudioPage(page));

test('a tagged track shows its embedded cover, read from the tag bytes only', async ({ page }) => {
  const audioRequests: { url: string; range: string | null }[] = [];
  page.context().on('request', (request) => {
    if (request.url().endsWith('file_1738268372066.mp3')) {
      audioRequests.push({ url: request.url(), range: request.headers()['range'] ?? null });
    }
  });
  await openPlayer(page, RECITATIONS);
  const screen = playerScreen(page, RECITATIONS);
  await screen.getByRole('list', { name: 'Tracks' }).getByRole('button').first().click();
  const cover = screen.getByTestId('album-cover');
  await expect(cover).toBeVisible();
  await expect
    .poll(() => cover.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(50);
  // The worker asked for a range that starts at the header, not for the whole file.
  expect(audioRequests.some((r) => r.range === 'bytes=0-4095')).toBe(true);
});

test('a track without a picture shows the music-note icon', async ({ page }) => {
  await openPlayer(page, RECITATIONS);
  const screen = playerScreen(page, RECITATIONS);
  await screen.getByRole('list', { name: 'Tracks' }).getByRole('button').nth(3).click();
  await expect(screen.getByTestId('full-player')).toBeVisible();
  await expect(screen.getByLabel('Loading cover')).toHaveCount(0);
  await page.waitForTimeout(500);
  await expect(screen.getByTestId('album-cover')).toHaveCount(0);
  await expect(screen.getByTestId('music-note')).toBeVisible();

  // Going back to a tagged track brings its cover.
  await screen.getByRole('button', { name: 'Show track list' }).click();
  await screen.getByRole('list', { name: 'Track list' }).getByRole('button').first().click();
  await expect(screen.getByTestId('album-cover')).toBeVisible();
});

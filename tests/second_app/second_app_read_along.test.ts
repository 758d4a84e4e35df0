/*
 * Plays a track that has no cues and checks that no read-along lines, text button or .vtt request
 * come with it. The track is chosen from the document by its missing cues, then clicked by its
 * position in the list, so the list must follow the document's order.
 */
import { expect, test, type Page } from '../support/test';
import { prepareAudioPage, sounding } from '../support/audio';
import { readAppDocument } from '../support/app_document';
import { shownTexts } from '../support/shown_texts';

// The second app's player holds one lesson with lines and one without: the one without is
// drawn exactly as a player without read-along is.
const doc = readAppDocument('pocket_phonics');
const player = doc.activities.find((a) => a.kind === 'audioPlayer')!;
const texts = shownTexts('en-US', doc);
const screenOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

test.use({ locale: 'en-US' });

test('a track without lines draws nothing new and asks for no cues', async ({ page }) => {
  if (player.kind !== 'audioPlayer') throw new Error('the second app has a player');
  const withoutLines = player.model.tracks.findIndex((track) => track.cues === undefined);
  // findIndex gives -1 when every track has cues, and nth(-1) would then click the last track and
  // test the wrong case.
  expect(withoutLines).toBeGreaterThanOrEqual(0);
  const vttRequests: string[] = [];
  // Listening starts before goto, so a cue file fetched during page load would be recorded too.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('.vtt')) vttRequests.push(request.url());
  });
  await prepareAudioPage(page);
  await page.goto(`/#${player.model.route}`);
  const screen = screenOf(page, player.model.route);
  await expect(screen.getByLabel(texts.audioPlayerPage)).toBeVisible();
  await screen
    .getByRole('list', { name: texts.tracks })
    .getByRole('button')
    .nth(withoutLines)
    .click();
  await expect(screen.getByTestId('full-player')).toBeVisible();
  // Waits until the track really sounds, so the checks below describe a player at work and not one
  // still loading.
  await expect.poll(async () => (await sounding(page)).length).toBe(1);
  // A count of 0 passes at once, so this pause gives late lines or requests the time to appear.
  await page.waitForTimeout(500);
  await expect(screen.getByTestId('read-along-lines')).toHaveCount(0);
  await expect(screen.getByRole('button', { name: texts.showText })).toHaveCount(0);
  const controls = screen.getByRole('group', { name: texts.playbackControls });
  // The exact count catches an added control whatever its name.
  await expect(controls.getByRole('button')).toHaveCount(5);
  expect(vttRequests).toEqual([]);
});

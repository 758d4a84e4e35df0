/*
 * Makes audio files and a track list fail to load, and checks that the player reports the failure
 * and can still be used. The file faults are a table, with one test made from each entry; they hit
 * the second track, so that playing can go on from the first and step over to the third. Faults
 * are set as routes before the player opens.
 */
import { expect, test, type Route } from '../support/test';
import {
  openPlayer,
  playerScreen,
  prepareAudioPage,
  RECITATIONS,
  sounding,
} from '../support/audio';
import { fileNameOf, playerOf } from '../support/app_document';
import { ARABIC_TEXTS as AR } from '../../src/builder_base/texts/control_texts';
import { T } from '../support/shown_texts';

/**
 * Taken in list order, so the failing file belongs to the second row, the one that the tests click
 * with nth(1).
 */
const [FIRST, FAILING, THIRD] = playerOf(0).model.tracks.map(fileNameOf);
const TRACK_ERROR = T.playbackErrorMessage;

// Routed files must not be answered from the service worker's copies.
test.use({ serviceWorkers: 'block' });
test.beforeEach(async ({ page }) => prepareAudioPage(page));

/**
 * The first fault gives the player no file at all; the second arrives with status 200 and an audio
 * type, so it fails only when it is decoded.
 */
const faults: [string, (route: Route) => Promise<void>][] = [
  ['a missing file', (route) => route.fulfill({ status: 404, body: 'not here' })],
  [
    'undecodable data',
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'audio/mpeg',
        body: Buffer.from('this is not audio at all, only words '.repeat(200)),
      }),
  ],
];

for (const [name, fault] of faults) {
  test(`${name} gives the Track Error snack bar once and the app stays usable`, async ({
    page,
  }) => {
    await page.context().route(`**/${FAILING}`, fault);
    await openPlayer(page, RECITATIONS);
    const screen = playerScreen(page, RECITATIONS);
    await screen.getByRole('list', { name: AR.tracks }).getByRole('button').nth(1).click();
    await expect(page.getByText(TRACK_ERROR)).toHaveCount(1, { timeout: 15_000 });
    // Looks again after a second, as the first check passes as soon as one message shows and would
    // miss a repeated one.
    await page.waitForTimeout(1000);
    await expect(page.getByText(TRACK_ERROR)).toHaveCount(1);

    // The failing track is stepped over; playing goes on from the first one.
    await screen.getByRole('button', { name: AR.play, exact: true }).click();
    // Comparing the whole list also makes sure that nothing else sounds beside the expected file.
    await expect
      .poll(async () => (await sounding(page)).map((a) => a.src.split('/').pop()))
      .toEqual([FIRST]);
    // The next track after the first would be the failing one, so the third one sounding means it
    // was left out.
    await screen.getByRole('button', { name: AR.nextTrack }).click();
    await expect
      .poll(async () => (await sounding(page)).map((a) => a.src.split('/').pop()))
      .toEqual([THIRD]);
  });
}

test('a player\'s track list that cannot be fetched shows its failure, and "Try again" fetches it', async ({
  page,
}) => {
  // The first player's tracks are a chunk of their own; the network drops it until restored.
  const network = { down: true, asked: 0 };
  // The handler reads the flag at each request, so setting it to false later brings the network
  // back without a new route. The asterisk stands for the changing part of the chunk's file name.
  await page.route('**/static/tracks_0-*.js*', (route) => {
    network.asked += 1;
    return network.down ? route.abort('internetdisconnected') : route.continue();
  });
  await openPlayer(page, RECITATIONS);
  const screen = playerScreen(page, RECITATIONS);
  await expect(screen.getByText(T.tracksErrorMessage)).toBeVisible();
  // Shows that the pattern really caught the request, and so that the message comes from this
  // fault.
  expect(network.asked).toBeGreaterThan(0);
  network.down = false;
  await screen.getByRole('button', { name: T.tryAgain }).click();
  const rows = screen.getByRole('list', { name: T.tracks }).getByRole('button');
  await expect(rows).toHaveCount(playerOf(0).model.tracks.length);
  await expect(rows.first()).toContainText(playerOf(0).model.tracks[0]!.title);
});

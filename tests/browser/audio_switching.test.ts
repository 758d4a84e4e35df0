/*
 * Checks that the app's two players share one sounding track, and that each screen shows the full
 * player only while its own player is the active one. The tests start tracks on one or both
 * screens, move between them by hash and history, and compare the screens with the list of audio
 * elements that are sounding. That list is mostly polled, because starting and stopping take
 * effect some time after the tap.
 */
import { expect, test } from '../support/test';
import {
  invokeMediaSession,
  LESSONS,
  openPlayer,
  playerScreen,
  prepareAudioPage,
  RECITATIONS,
  sounding,
} from '../support/audio';
import { fileNameOf, playerOf, trackOf } from '../support/app_document';
import { ARABIC_TEXTS as AR } from '../../src/builder_base/texts/control_texts';
import { T } from '../support/shown_texts';

test.beforeEach(async ({ page }) => prepareAudioPage(page));

test('starting the other player stops the first; each screen follows the active one', async ({
  page,
}) => {
  await openPlayer(page, RECITATIONS);
  const recitations = playerScreen(page, RECITATIONS);
  await recitations.getByRole('list', { name: AR.tracks }).getByRole('button').first().click();
  await expect.poll(async () => (await sounding(page)).length).toBe(1);

  // An address that differs only in its hash does not load the document again, so the audio
  // started above lives on.
  await page.goto(`/#${LESSONS}`);
  const lessons = playerScreen(page, LESSONS);
  // Another player plays: this one shows its idle list, and the audio goes on meanwhile.
  await expect(lessons.getByRole('list', { name: AR.tracks })).toBeVisible();
  // The sounding file must still be one of the first player's, told by the route in its address.
  expect((await sounding(page))[0]!.src).toContain(playerOf(0).model.route);

  await lessons.getByRole('list', { name: AR.tracks }).getByRole('button').nth(1).click();
  await expect(lessons.getByTestId('full-player')).toBeVisible();
  // Comparing the whole list checks two things at once: the new track sounds, and the first
  // player's has stopped. Only the last part of each address, the file name, is compared.
  await expect
    .poll(async () => (await sounding(page)).map((a) => a.src.split('/').pop()))
    .toEqual([fileNameOf(trackOf(playerOf(1), 1))]);

  await page.goBack();
  await expect(recitations.getByRole('list', { name: AR.tracks })).toBeVisible();
  // The first player is no longer the active one, so going back to its screen must not bring its
  // full player up again.
  await expect(recitations.getByTestId('full-player')).toHaveCount(0);
  // Leaving the lessons screen kept its audio playing.
  expect((await sounding(page)).map((a) => a.src.split('/').pop())).toEqual([
    fileNameOf(trackOf(playerOf(1), 1)),
  ]);
});

test('opening the screen of the playing player shows the full player at once', async ({ page }) => {
  await openPlayer(page, LESSONS);
  await playerScreen(page, LESSONS)
    .getByRole('list', { name: AR.tracks })
    .getByRole('button')
    .nth(2)
    .click();
  await expect.poll(async () => (await sounding(page)).length).toBe(1);
  // Leaves the lessons screen while its track plays, so that reopening it has a running player to
  // pick up.
  await page.goBack();
  await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
  await page.goto(`/#${LESSONS}`);
  const reopened = playerScreen(page, LESSONS);
  await expect(reopened.getByTestId('full-player')).toBeVisible();
  // The title must be that of the track tapped before leaving, index 2, and a visible pause button
  // shows that it is still playing.
  await expect(reopened.getByTestId('track-title')).toHaveText(trackOf(playerOf(1), 2).title);
  await expect(reopened.getByRole('button', { name: AR.pause, exact: true })).toBeVisible();
});

test('rapid taps across tracks never leave two engines sounding', async ({ page }) => {
  await openPlayer(page, RECITATIONS);
  const rows = playerScreen(page, RECITATIONS)
    .getByRole('list', { name: AR.tracks })
    .getByRole('button');
  // `evaluateAll` does not wait for elements, so the four rows must be there before they are
  // indexed.
  await expect(rows).toHaveCount(4);
  // Four taps within one task: the starts overlap as fast as a finger never could.
  await rows.evaluateAll((buttons) => {
    // The calls run back to back in one script, so the page gets no turn in between. Index 3 comes
    // last and is the one that must win.
    for (const index of [0, 2, 1, 3]) (buttons[index] as HTMLElement).click();
  });
  await expect
    .poll(async () => (await sounding(page)).map((a) => a.src.split('/').pop()))
    .toEqual([fileNameOf(trackOf(playerOf(0), 3))]);
  // A start left over from an earlier tap could still sound late; the pause gives it time to show
  // before the count is taken again.
  await page.waitForTimeout(1500);
  expect(await sounding(page)).toHaveLength(1);
  await expect(playerScreen(page, RECITATIONS).getByTestId('track-artist')).toHaveText(
    trackOf(playerOf(0), 3).artist,
  );
});

test('stop from the media session turns every open player screen back to its list', async ({
  page,
}) => {
  await openPlayer(page, LESSONS);
  await playerScreen(page, LESSONS)
    .getByRole('list', { name: AR.tracks })
    .getByRole('button')
    .first()
    .click();
  // The lessons screen stays behind in the history with its track started, so the stop below has
  // two screens to turn back.
  await page.goto(`/#${RECITATIONS}`);
  const recitations = playerScreen(page, RECITATIONS);
  await recitations.getByRole('list', { name: AR.tracks }).getByRole('button').first().click();
  await expect(recitations.getByTestId('full-player')).toBeVisible();
  await expect.poll(async () => (await sounding(page)).length).toBe(1);

  expect(await invokeMediaSession(page, 'stop')).toBe(true);
  await expect(recitations.getByRole('list', { name: AR.tracks })).toBeVisible();
  await expect.poll(async () => (await sounding(page)).length).toBe(0);
  // The screen that was not in front during the stop must show its list too.
  await page.goBack();
  await expect(playerScreen(page, LESSONS).getByRole('list', { name: AR.tracks })).toBeVisible();

  // Starting a track there makes it the active player again.
  await playerScreen(page, LESSONS)
    .getByRole('list', { name: AR.tracks })
    .getByRole('button')
    .first()
    .click();
  await expect(playerScreen(page, LESSONS).getByTestId('full-player')).toBeVisible();
  await expect.poll(async () => (await sounding(page)).length).toBe(1);
});

/*
 * Walks three journeys across the app's screens: from a text page to the recitations and back, a
 * lesson that plays on once its player is left, and an interstitial shown before the first
 * activity. Titles and routes are taken from the app document, and each screen is found by its
 * route. The helpers that shape a page, withoutInterstitials and prepareAudioPage, are called
 * before the first goto; the third journey calls neither, since it needs the ad to appear.
 */
import { expect, test, type Page } from '../support/test';
import { withoutInterstitials } from '../support/quiet_ads';
import { prepareAudioPage, sounding } from '../support/audio';
import { playerOf, trackOf, webViewOf } from '../support/app_document';
import { ARABIC_TEXTS as AR } from '../../src/builder_base/texts/control_texts';
import { T } from '../support/shown_texts';

const TEXT = webViewOf(true).model;
const RECITATIONS = playerOf(0).model;
const LESSONS = playerOf(1).model;

/**
 * Covered screens stay in the document, so a label alone could match on more than one; the route
 * picks out one screen.
 */
const screenOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

test('a reader opens the text, follows its link to the recitations and comes back', async ({
  page,
}) => {
  await withoutInterstitials(page);
  await page.goto('/');
  await page.getByRole('button', { name: TEXT.title, exact: true }).click();
  // Locators are looked up afresh at each use, so text and frame still serve after the reader has
  // gone away and come back.
  const text = screenOf(page, TEXT.route);
  await expect(text.getByLabel(T.webViewPage)).toBeVisible();
  const frame = text.frameLocator('iframe');
  await expect(frame.locator('#link-audio')).toBeVisible();

  await frame.locator('#link-audio').click();
  await expect(screenOf(page, RECITATIONS.route).getByLabel(T.audioPlayerPage)).toBeVisible();

  await page.goBack();
  await expect(text.getByLabel(T.webViewPage)).toBeVisible();
  await expect(frame.locator('#link-audio')).toBeVisible();
  await page.goBack();
  await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
});

test('a listener starts a lesson, leaves the player, and the lesson plays on', async ({ page }) => {
  await prepareAudioPage(page);
  await page.goto('/');
  await page.getByRole('button', { name: LESSONS.title }).click();
  const player = screenOf(page, LESSONS.route);
  await expect(player.getByLabel(T.audioPlayerPage)).toBeVisible();
  await player
    .getByRole('button', { name: trackOf(playerOf(1), 0).title })
    .first()
    .click();
  await expect(player.getByRole('button', { name: AR.pause })).toBeVisible();
  // Polled because playback starts some time after the click. A count of exactly one also fails if
  // two sounds play together.
  await expect.poll(async () => (await sounding(page)).length).toBe(1);

  await player.getByRole('button', { name: AR.back, exact: true }).click();
  await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
  // Covered screens stay alive: the audio goes on while the user is elsewhere.
  const [before] = await sounding(page);
  // Progress is measured from the reading just taken: from 2.0 seconds, only a time above 2.5
  // passes. If nothing is sounding the value is 0, so a stopped lesson runs into the timeout.
  await expect
    .poll(async () => (await sounding(page))[0]?.currentTime ?? 0)
    .toBeGreaterThan(before!.currentTime + 0.5);

  await page.getByRole('button', { name: LESSONS.title }).click();
  // The pause button must show without another click on the track: the reopened player reflects
  // the playback under way.
  await expect(player.getByRole('button', { name: AR.pause })).toBeVisible();
});

test('a first-time user sees a test interstitial before the first activity opens', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
  await page.getByRole('button', { name: RECITATIONS.title, exact: true }).click();
  const close = page.getByRole('button', { name: 'Close ad' });
  await expect(close).toBeVisible();
  // toBeHidden also passes when no such element exists, so the player may be either unmounted or
  // hidden while the ad is up.
  await expect(page.getByLabel(T.audioPlayerPage)).toBeHidden();
  await close.click();
  await expect(screenOf(page, RECITATIONS.route).getByLabel(T.audioPlayerPage)).toBeVisible();
});

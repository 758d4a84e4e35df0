/*
 * Plays the shipped tracks in the browser and checks the player's controls against the audio
 * elements themselves, not just against what the screen shows. Each test begins with startTrack,
 * which opens the player, taps a track and returns the screen once exactly one element sounds. The
 * tests then work the controls and poll the element's state, because the audio follows a click
 * with some delay. Later steps in a test build on the state left by earlier ones, such as the
 * track, speed or loop setting.
 */
import { expect, test, type Locator, type Page } from '../support/test';
import {
  labelSeconds,
  lastElement,
  openPlayer,
  playerScreen,
  prepareAudioPage,
  RECITATIONS,
  sounding,
} from '../support/audio';
import { fileNameOf, playerOf, served, trackOf } from '../support/app_document';
import { ARABIC_TEXTS as AR } from '../../src/builder_base/texts/control_texts';

const PLAYER = playerOf(0);
const TRACK_FILES = PLAYER.model.tracks.map(fileNameOf);

test.beforeEach(async ({ page }) => prepareAudioPage(page));

/**
 * The index counts from 0 in the order of the list. Waiting for a sounding element keeps the
 * following steps from acting on a player that has not begun to play.
 */
async function startTrack(page: Page, index: number): Promise<Locator> {
  await openPlayer(page, RECITATIONS);
  const screen = playerScreen(page, RECITATIONS);
  await screen.getByRole('list', { name: AR.tracks }).getByRole('button').nth(index).click();
  await expect(screen.getByTestId('full-player')).toBeVisible();
  await expect.poll(async () => (await sounding(page)).length).toBe(1);
  return screen;
}

/** Clicks the timeline at a fraction of its length. */
async function clickTimeline(screen: Locator, fraction: number) {
  // The fraction is measured from the left edge: on a slider 300 px wide at x = 20, 0.5 clicks at
  // 170. Callers rely on the time running from left to right, so that 0.97 lands near the end. The
  // slider has to be visible, or it has no box.
  const slider = screen.locator('.MuiSlider-root');
  const box = (await slider.boundingBox())!;
  await screen.page().mouse.click(box.x + box.width * fraction, box.y + box.height / 2);
}

/**
 * Gives just the file name, to be compared with TRACK_FILES whatever address the file is served
 * from.
 */
const playingFile = async (page: Page) => (await lastElement(page)).src.split('/').pop();

test('a tapped track really plays and its position shows on screen', async ({ page }) => {
  const screen = await startTrack(page, 0);
  const first = (await sounding(page))[0]!;
  expect(first.src).toContain(served(trackOf(PLAYER, 0).source));
  // Has to move on by more than a second from the first reading, so an element that is merely not
  // paused does not pass.
  await expect
    .poll(async () => (await lastElement(page)).currentTime, { timeout: 5_000 })
    .toBeGreaterThan(first.currentTime + 1);
  await expect
    .poll(async () => labelSeconds(await screen.getByTestId('position-label').innerText()))
    .toBeGreaterThanOrEqual(1);
  await expect(screen.getByRole('button', { name: AR.pause, exact: true })).toBeVisible();
  await expect(screen.getByTestId('track-title')).toHaveText(trackOf(PLAYER, 0).title);
});

test('pause, seek, next, previous and speed 2.0x act on the real element', async ({ page }) => {
  const screen = await startTrack(page, 0);
  await expect(screen.getByRole('button', { name: AR.previousTrack })).toBeDisabled();

  // Names match by part unless exact is set, so without it a longer name that contains this one
  // could be found as well.
  await screen.getByRole('button', { name: AR.pause, exact: true }).click();
  await expect.poll(async () => (await lastElement(page)).paused).toBe(true);
  const pausedAt = (await lastElement(page)).currentTime;
  await page.waitForTimeout(400);
  // One digit allows a difference below 0.05 s, while playing on through the 400 ms wait would
  // move the position by about 0.4 s.
  expect((await lastElement(page)).currentTime).toBeCloseTo(pausedAt, 1);
  await screen.getByRole('button', { name: AR.play, exact: true }).click();
  await expect.poll(async () => (await lastElement(page)).paused).toBe(false);

  // The set keeps its elements in the order they were added, so the last entry is the newest one.
  // Its real length is needed for the seek check below.
  const duration = await page.evaluate(() => {
    const all = [
      ...(window as unknown as { __audioElements: Set<HTMLMediaElement> }).__audioElements,
    ];
    return all[all.length - 1]!.duration;
  });
  // Clicks the middle but asks for just 40 % of the length, which leaves room for an inexact
  // click: on a 100 s track that is about 50 s against a limit of 40 s.
  await clickTimeline(screen, 0.5);
  await expect
    .poll(async () => (await lastElement(page)).currentTime)
    .toBeGreaterThan(duration * 0.4);
  await expect
    .poll(async () => labelSeconds(await screen.getByTestId('position-label').innerText()))
    .toBeGreaterThan(duration * 0.4);

  await screen.getByRole('button', { name: AR.nextTrack }).click();
  await expect.poll(() => playingFile(page)).toBe(TRACK_FILES[1]);
  await expect(screen.getByRole('button', { name: AR.previousTrack })).toBeEnabled();
  // The element of the track just left must have gone silent, or two would sound at once.
  await expect.poll(async () => (await sounding(page)).length).toBe(1);
  await screen.getByRole('button', { name: AR.previousTrack }).click();
  await expect.poll(() => playingFile(page)).toBe(TRACK_FILES[0]);

  await screen.getByRole('button', { name: AR.playbackSpeed }).click();
  const menu = page.getByRole('menu');
  // The callback puts "1.75x" in front of the seventh label, so eight entries are expected, from
  // 0.25x to 2x in rising order.
  await expect(menu.getByRole('menuitem')).toHaveText(
    ['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '2x'].flatMap((label, i) =>
      i === 6 ? ['1.75x', label] : [label],
    ),
  );
  // The menu writes this speed as "2x" and the button as "2.0x". No other entry contains "2x"
  // ("1.25x" has "25x"), so matching by part finds one item.
  await menu.getByRole('menuitem', { name: '2x' }).click();
  await expect(screen.getByRole('button', { name: AR.playbackSpeed })).toHaveText('2.0x');
  await expect.poll(async () => (await lastElement(page)).playbackRate).toBe(2);
  await expect(page.getByRole('menu')).toHaveCount(0);
});

test('the speed menu closes with the back button', async ({ page }) => {
  const screen = await startTrack(page, 0);
  await screen.getByRole('button', { name: AR.playbackSpeed }).click();
  await expect(page.getByRole('menu')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('menu')).toHaveCount(0);
  // The back step must take away the menu alone and not leave the player as well.
  await expect(screen.getByTestId('full-player')).toBeVisible();
});

test('loop one repeats the track on the element', async ({ page }) => {
  const screen = await startTrack(page, 3);
  await screen.getByRole('button', { name: AR.loop }).click();
  await expect(screen.getByRole('button', { name: AR.loop })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect.poll(async () => (await lastElement(page)).loop).toBe(true);
  await clickTimeline(screen, 0.99);
  await expect
    .poll(async () => (await lastElement(page)).currentTime, { timeout: 8_000 })
    .toBeLessThan(2);
  const element = await lastElement(page);
  // Without loop the end of this track leads to the first track, paused, as the next test shows.
  // Here the same file has to go on playing.
  expect(element.paused).toBe(false);
  expect(element.src).toContain(TRACK_FILES[3]);
  await screen.getByRole('button', { name: AR.loop }).click();
  await expect.poll(async () => (await lastElement(page)).loop).toBe(false);
});

test('the end of the last track goes back to the first one, paused, at normal speed', async ({
  page,
}) => {
  const screen = await startTrack(page, 3);
  // A speed other than normal is chosen first, as the return to 1.0x at the end could not be seen
  // otherwise.
  await screen.getByRole('button', { name: AR.playbackSpeed }).click();
  await page.getByRole('menuitem', { name: '1.5x' }).click();
  await expect(page.getByRole('menu')).toHaveCount(0);
  // Leaves 3 % to play, so the end comes by itself: on a 60 s track that is 1.8 s, or 1.2 s at
  // this speed.
  await clickTimeline(screen, 0.97);
  // The play button comes back when playback has stopped, so the checks after it see the settled
  // state.
  await expect(screen.getByRole('button', { name: AR.play, exact: true })).toBeVisible({
    timeout: 10_000,
  });
  await expect(screen.getByTestId('track-artist')).toHaveText(trackOf(PLAYER, 0).artist);
  await expect(screen.getByRole('button', { name: AR.playbackSpeed })).toHaveText('1.0x');
  await expect(screen.getByTestId('position-label')).toHaveText('00:00');
  // The labels could be reset while the audio goes on, so the element itself is checked too:
  // paused, on the first file and at its beginning.
  const element = await lastElement(page);
  expect(element.paused).toBe(true);
  expect(element.src).toContain(TRACK_FILES[0]);
  expect(element.currentTime).toBeLessThan(0.5);
  await expect(screen.getByTestId('full-player')).toBeVisible();
});

/*
 * Drives the seek bar with the keyboard alone and compares three things after a key press: the
 * audio element's clock, the slider's numeric value and its spoken text. The track is started and
 * paused first, and the presses then form one chain in which each expected position builds on the
 * one before. It ends by probing the thumb's touch area.
 */
import { expect, test } from '../support/test';
import {
  lastElement,
  openPlayer,
  playerScreen,
  prepareAudioPage,
  RECITATIONS,
  sounding,
} from '../support/audio';
import { ARABIC_TEXTS as AR } from '../../src/builder_base/texts/control_texts';
import { spokenPosition } from '../../src/audio_widgets/time_format';

test.beforeEach(async ({ page }) => prepareAudioPage(page));

test('the seek bar moves by seconds and tenths of the track from the keyboard, read as times', async ({
  page,
}) => {
  await openPlayer(page, RECITATIONS);
  const screen = playerScreen(page, RECITATIONS);
  await screen.getByRole('list', { name: AR.tracks }).getByRole('button').first().click();
  await expect.poll(async () => (await sounding(page)).length).toBe(1);
  // Paused, so each press is measured from where the last one left the track.
  await screen.getByRole('button', { name: AR.pause }).click();
  await expect.poll(async () => (await lastElement(page)).paused).toBe(true);

  const slider = screen.getByRole('slider', { name: AR.position });
  const max = Number(await slider.getAttribute('aria-valuemax'));
  // Above 20 s, the chain's middle positions stay clear of the end: the highest are 10 s and 5 s
  // plus a tenth.
  expect(max).toBeGreaterThan(20_000);
  await slider.focus();
  // The order matters, since the values accumulate. For a 60,000 ms track, PageUp goes from 5,000
  // to 11,000 and PageDown returns to 5,000.
  const presses: [string, number][] = [
    ['Home', 0],
    ['ArrowRight', 5_000],
    ['ArrowUp', 10_000],
    ['ArrowLeft', 5_000],
    ['PageUp', 5_000 + Math.round(max / 10)],
    ['PageDown', 5_000],
    ['ArrowDown', 0],
    ['End', max],
  ];
  for (const [key, at] of presses) {
    await page.keyboard.press(key);
    await expect
      .poll(async () => Math.abs((await lastElement(page)).currentTime * 1000 - at), {
        message: `${key} seeks to ${at} ms`,
      })
      .toBeLessThan(400);
    // For End, only the audio clock and the text pattern below are checked, not the exact slider
    // values.
    if (key === 'End') break;
    await expect(slider).toHaveAttribute('aria-valuenow', String(at));
    await expect(slider).toHaveAttribute(
      'aria-valuetext',
      spokenPosition(at, max, AR.positionOfDuration),
    );
  }
  expect(await slider.getAttribute('aria-valuetext')).toMatch(/^\d+:\d\d من \d+:\d\d$/);

  // At the track's end the thumb still takes a finger over 48 by 48 px around its centre.
  const thumb = screen.locator('.MuiSlider-thumb');
  const box = (await thumb.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // The corners lie 23 px from the centre, one pixel inside the 24 px half of a 48 px square.
  for (const [dx, dy] of [
    [-23, -23],
    [23, -23],
    [-23, 23],
    [23, 23],
  ] as const) {
    const hit = await thumb.evaluate(
      (element, point) => element.contains(document.elementFromPoint(point.x, point.y)),
      { x: x + dx, y: y + dy },
    );
    expect(hit, `a touch ${dx}, ${dy} px from the thumb's centre`).toBe(true);
  }
});

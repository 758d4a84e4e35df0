import { expect, test, type Locator, type Page } from '../support/test';
import {
  invokeMediaSession,
  lastElement,
  mediaSession,
  openPlayer,
  playerScreen,
  prepareAudioPage,
  RECITATIONS,
  sounding,
} from '../support/audio';
import { playerOf, trackOf } from '../support/app_document';
import {
  fixtureCues,
  readAlongRecord,
  recordReadAlong,
  serveFixtureCues,
  type FixtureCue,
} from '../support/read_along';
import { ARABIC_TEXTS as AR } from '../../src/builder_base/texts/control_texts';

// The cue files are answered by the page itself, which the service worker would step around.
test.use({ serviceWorkers: 'block' });

let CUES: FixtureCue[] = [];
test.beforeAll(async () => {
  CUES = await fixtureCues();
});

test.beforeEach(async ({ page }) => {
  await prepareAudioPage(page);
  await serveFixtureCues(page);
});

/** Starts the recitations' first track, the one whose document entry names a cue file. */
async function startRecitation(page: Page): Promise<Locator> {
  await openPlayer(page, RECITATIONS);
  const screen = playerScreen(page, RECITATIONS);
  await screen.getByRole('list', { name: AR.tracks }).getByRole('button').first().click();
  await expect(screen.getByTestId('full-player')).toBeVisible();
  await expect.poll(async () => (await sounding(page)).length).toBe(1);
  await expect(screen.getByTestId('read-along-lines')).toBeVisible();
  return screen;
}

const currentTime = async (page: Page) => (await lastElement(page)).currentTime;

/** The cue that the audio is in at a time (the last one begun), -1 before the first. */
function cueAt(time: number): number {
  let found = -1;
  CUES.forEach((cue, index) => {
    if (cue.start <= time) found = index;
  });
  return found;
}

async function openText(screen: Locator): Promise<Locator> {
  await screen.getByRole('button', { name: AR.showText }).click();
  return screen.getByRole('list', { name: AR.trackText });
}

/** Whether a time lies within `slack` seconds of a line's start (a seek's landing). */
const near = (time: number, line: number, slack = 0.15) =>
  Math.abs(time - CUES[line]!.start) <= slack;

test('the line shown is the cue at the audio clock, with the lines around it', async ({ page }) => {
  const screen = await startRecitation(page);
  await recordReadAlong(page);
  await expect
    .poll(() => currentTime(page), { timeout: 20_000 })
    .toBeGreaterThan(CUES[3]!.start + 0.5);
  const { samples, shown } = await readAlongRecord(page);
  // Read in one frame, the line and the clock agree, except just after a line begins, while
  // the change is on its way to the screen.
  const settled = samples.filter(({ at }) => {
    const line = cueAt(at);
    return line < 0 || at - CUES[line]!.start > 0.25;
  });
  expect(settled.length).toBeGreaterThan(50);
  for (const { text, at } of settled) {
    expect(text, `at ${at.toFixed(3)} s`).toBe(CUES[cueAt(at)]?.text ?? '');
  }
  // Each line came up once, in order, and never before its start.
  const lines = shown.map(({ text }) => CUES.findIndex((cue) => cue.text === text));
  expect(lines.filter((line) => line >= 0)).toEqual(
    [...new Set(lines.filter((line) => line >= 0))].sort((x, y) => x - y),
  );
  for (const { text, at } of shown) {
    const line = CUES.findIndex((cue) => cue.text === text);
    if (line >= 0) expect(at, text).toBeGreaterThanOrEqual(CUES[line]!.start);
  }
  await invokeMediaSession(page, 'pause');
  await expect.poll(async () => (await lastElement(page)).paused).toBe(true);
  const line = cueAt(await currentTime(page));
  await expect(screen.getByTestId('current-line')).toHaveText(CUES[line]!.text);
  const current = screen.getByTestId('current-line');
  await expect(screen.getByTestId('previous-line')).toHaveText(CUES[line - 1]?.text ?? '');
  await expect(screen.getByTestId('next-line')).toHaveText(CUES[line + 1]?.text ?? '');
  // The line is read from the text, right to left, in the Naskh face, and never announced.
  expect(await current.evaluate((node) => getComputedStyle(node).direction)).toBe('rtl');
  expect(await current.evaluate((node) => getComputedStyle(node).fontFamily)).toContain(
    'Read Along Naskh',
  );
  await expect(current.locator('xpath=ancestor-or-self::*[@aria-live]')).toHaveCount(0);
});

test('the whole text is a list of lines with their times; a tapped line plays from its start', async ({
  page,
}) => {
  const screen = await startRecitation(page);
  const list = await openText(screen);
  const rows = list.getByRole('button');
  await expect(rows).toHaveCount(CUES.length);
  await expect(list.getByRole('listitem')).toHaveCount(CUES.length);
  await expect(rows.nth(4)).toHaveAccessibleName(`00:10 ${CUES[4]!.text}`);
  await invokeMediaSession(page, 'pause');
  await expect.poll(async () => (await lastElement(page)).paused).toBe(true);
  await recordReadAlong(page);
  await rows.nth(4).click();
  await expect.poll(async () => (await readAlongRecord(page)).seeks.length).toBe(1);
  expect(near((await readAlongRecord(page)).seeks[0]!, 4)).toBe(true);
  await expect.poll(async () => (await lastElement(page)).paused).toBe(false);
  // The tapped line is the one shown next (playback goes on from it meanwhile).
  await expect
    .poll(async () => (await readAlongRecord(page)).shown.map(({ text }) => text))
    .toContain(CUES[4]!.text);
  await expect(list.locator('[aria-current="true"]')).toHaveCount(1);

  // The panel's own line controls step by line, from the keyboard too: each from the line
  // shown, read while paused so that it cannot move on in between.
  const stepFrom = async () => {
    await invokeMediaSession(page, 'pause');
    await expect.poll(async () => (await lastElement(page)).paused).toBe(true);
    const text = await screen.getByTestId('current-line').textContent();
    return CUES.findIndex((cue) => cue.text === text);
  };
  const seeksSoFar = async () => (await readAlongRecord(page)).seeks.length;
  let from = await stepFrom();
  let count = await seeksSoFar();
  await screen.getByRole('button', { name: AR.previousLine }).focus();
  await page.keyboard.press('Enter');
  await expect.poll(seeksSoFar).toBe(count + 1);
  expect((await readAlongRecord(page)).seeks[count]).toBeCloseTo(CUES[from - 1]!.start, 1);
  from = await stepFrom();
  count = await seeksSoFar();
  await screen.getByRole('button', { name: AR.nextLine }).click();
  await expect.poll(seeksSoFar).toBe(count + 1);
  expect((await readAlongRecord(page)).seeks[count]).toBeCloseTo(CUES[from + 1]!.start, 1);
  await page.keyboard.press('Escape');
  await expect(screen.getByTestId('read-along-text')).toHaveCount(0);
});

test('a line repeated three times, then the next line', async ({ page }) => {
  const screen = await startRecitation(page);
  await invokeMediaSession(page, 'pause');
  const repeat = screen.getByRole('button', { name: `${AR.repeatLine}: ${AR.repeatOff}` });
  // From the keyboard: open the menu, pick "3 times".
  await repeat.focus();
  await page.keyboard.press('Enter');
  const menu = page.getByRole('menu', { name: AR.repeatLine });
  await expect(menu.getByRole('menuitemradio', { name: AR.repeatOff })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  const three = AR.nTimes.replace('{n}', '3');
  await menu.getByRole('menuitemradio', { name: three }).focus();
  await page.keyboard.press('Enter');
  await expect(screen.getByRole('button', { name: `${AR.repeatLine}: ${three}` })).toBeVisible();
  const list = await openText(screen);
  await recordReadAlong(page);
  await list.getByRole('button').nth(1).click();
  await expect
    .poll(() => currentTime(page), { timeout: 25_000 })
    .toBeGreaterThan(CUES[2]!.start + 0.3);
  const { seeks } = await readAlongRecord(page);
  // The tap, then twice back from the line's end: heard three times in all.
  expect(seeks).toHaveLength(3);
  for (const landed of seeks) expect(near(landed, 1)).toBe(true);
  await expect(screen.getByTestId('current-line')).toHaveText(CUES[2]!.text);
});

test('a passage repeated twice, then on; the lock screen seeks to line starts meanwhile', async ({
  page,
}) => {
  const screen = await startRecitation(page);
  const first = trackOf(playerOf(0), 0);
  await screen.getByRole('button', { name: `${AR.repeatPassage}: ${AR.repeatOff}` }).click();
  const sheet = page.getByRole('dialog', { name: AR.repeatPassage });
  await sheet.getByLabel(AR.firstLine).selectOption('1');
  await sheet.getByLabel(AR.lastLine).selectOption('2');
  await sheet.getByLabel(AR.repeatCount).selectOption('2');
  await recordReadAlong(page);
  await sheet.getByRole('button', { name: AR.startRepeat }).click();
  const state = AR.passageState
    .replace('{first}', '2')
    .replace('{last}', '3')
    .replace('{times}', AR.twice);
  await expect(screen.getByRole('button', { name: `${AR.repeatPassage}: ${state}` })).toBeVisible();
  await expect
    .poll(() => currentTime(page), { timeout: 25_000 })
    .toBeGreaterThan(CUES[3]!.start + 0.3);
  // To the passage's first line, then once back from its last line's end.
  const { seeks } = await readAlongRecord(page);
  expect(seeks).toHaveLength(2);
  for (const landed of seeks) expect(landed).toBeCloseTo(CUES[1]!.start, 1);
  await expect(screen.getByTestId('current-line')).toHaveText(CUES[3]!.text);
  await expect(
    screen.getByRole('button', { name: `${AR.repeatPassage}: ${AR.repeatOff}` }),
  ).toBeVisible();

  // A seek from the lock screen lands where asked without a repeat, on a line start with one.
  const into = (line: number) => Math.round((CUES[line]!.start + 0.9) * 1000);
  await invokeMediaSession(page, 'seekto', { seekTimeMs: into(4) });
  await expect.poll(async () => (await readAlongRecord(page)).seeks.length).toBe(3);
  expect((await readAlongRecord(page)).seeks[2]).toBeCloseTo(CUES[4]!.start + 0.9, 1);
  // Paused, so that the repeat's own jumps do not come in between.
  await invokeMediaSession(page, 'pause');
  await expect.poll(async () => (await lastElement(page)).paused).toBe(true);
  await screen.getByRole('button', { name: `${AR.repeatLine}: ${AR.repeatOff}` }).click();
  await page.getByRole('menuitemradio', { name: AR.withoutEnd }).click();
  await invokeMediaSession(page, 'seekto', { seekTimeMs: into(2) });
  await expect.poll(async () => (await readAlongRecord(page)).seeks.length).toBeGreaterThan(3);
  expect(near((await readAlongRecord(page)).seeks[3]!, 2)).toBe(true);
  const record = await mediaSession(page);
  expect(record.metadata).toMatchObject({ title: first.title, artist: first.artist });
});

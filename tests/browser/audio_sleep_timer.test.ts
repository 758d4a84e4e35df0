/*
 * Exercises the sleep timer from its picker sheet to the moment it pauses the audio, including
 * cancelling, the back button and a notice that competes for the same space. Each test starts a
 * lesson and opens the sheet; where a time is needed, it is picked by unit. The page's clock is
 * replaced before the player opens, and it runs on by itself unless a test freezes it, so only the
 * countdown test can expect exact labels.
 */
import { expect, test, type Locator, type Page } from '../support/test';
import {
  lastElement,
  openPlayer,
  playerScreen,
  prepareAudioPage,
  LESSONS,
  sounding,
} from '../support/audio';
import { T as AR } from '../support/shown_texts';

/** The running timer's label, in the shown texts. */
const timer = (minutes: number | string, seconds: number | string) =>
  `${minutes} ${AR.timerMinutes} : ${seconds} ${AR.timerSeconds}`;
/**
 * Matches any accessible name that begins with the cancel wording, whatever follows it.
 */
const CANCEL_TIMER = new RegExp(`^${AR.cancelSleepTimer}`);

test.beforeEach(async ({ page }) => {
  // Installed before the player is opened, so that the timers set from then on belong to the clock
  // the tests can control.
  await page.clock.install();
  await prepareAudioPage(page);
});

/**
 * Returns only once exactly one audio element sounds, so a later check of `paused` says something
 * about the timer and not about a slow start.
 */
async function startLesson(page: Page): Promise<Locator> {
  await openPlayer(page, LESSONS);
  const screen = playerScreen(page, LESSONS);
  await screen.getByRole('list', { name: AR.tracks }).getByRole('button').first().click();
  await expect.poll(async () => (await sounding(page)).length).toBe(1);
  return screen;
}

async function pick(page: Page, unit: 'hours' | 'minutes' | 'seconds', value: string) {
  const sheet = page.getByRole('dialog', { name: AR.sleepTimer });
  // The platform's own picker: its list is the browser's, chosen from as a user's choice.
  const picker = sheet.getByRole('combobox', { name: AR[unit] });
  await picker.selectOption({ label: value });
  // The labels are padded and the values are not: picking "03" must leave the value "3".
  await expect(picker).toHaveValue(String(Number(value)));
}

/** Freezes the page's clock so each tick happens only when the test says. */
async function freezeClock(page: Page) {
  // The time comes from the page, whose clock is the one being paused. That clock still runs
  // between the two calls and `pauseAt` only goes forward, so the 500 ms keep the target ahead of
  // it.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 500);
}

test('a 3 s timer counts down on the label and pauses one tick after zero', async ({ page }) => {
  const screen = await startLesson(page);
  const button = screen.getByRole('button', { name: AR.sleepTimer });
  await button.click();
  await pick(page, 'seconds', '03');
  // Frozen before "Ok" is pressed, so no second can slip by between the start and the first label
  // check.
  await freezeClock(page);
  // A frozen clock also stops animation frames, which the usual stability wait relies on.
  await page
    .getByRole('dialog', { name: AR.sleepTimer })
    .getByRole('button', { name: AR.ok })
    .click({ force: true });
  // Let the sheet's closing transition run, short of the first tick.
  await page.clock.runFor(300);
  const label = screen.getByRole('button', { name: CANCEL_TIMER });
  await expect(label).toHaveText(timer(0, 3));
  // With the 300 ms already run, these checks fall 1,300, 2,300 and 3,300 ms after the press, well
  // away from the whole seconds.
  for (const expected of [timer(0, 2), timer(0, 1), timer(0, 0)]) {
    await page.clock.runFor(1000);
    await expect(label).toHaveText(expected);
  }
  // A label of zero is not yet the end: the audio still plays here, and only the next second
  // pauses it and restores the button's plain label.
  expect((await lastElement(page)).paused).toBe(false);
  await page.clock.runFor(1000);
  await expect(screen.getByRole('button', { name: AR.sleepTimer })).toHaveText(AR.sleepTimer);
  await expect.poll(async () => (await lastElement(page)).paused).toBe(true);
  await expect(screen.getByRole('button', { name: AR.play, exact: true })).toBeVisible();
});

test('"Cancel" keeps the picked time: reopening and "Ok" starts it', async ({ page }) => {
  const screen = await startLesson(page);
  await screen.getByRole('button', { name: AR.sleepTimer }).click();
  await pick(page, 'minutes', '10');
  await page.getByRole('button', { name: AR.cancel, exact: true }).click();
  await expect(page.getByRole('dialog', { name: AR.sleepTimer })).toHaveCount(0);
  await screen.getByRole('button', { name: AR.sleepTimer }).click();
  const sheet = page.getByRole('dialog', { name: AR.sleepTimer });
  // The reopened picker stands at 0 although ten minutes were picked; pressing "Ok" without
  // picking again must still start those ten minutes.
  await expect(sheet.getByRole('combobox', { name: AR.minutes })).toHaveValue('0');
  await sheet.getByRole('button', { name: AR.ok }).click();
  // The clock is running in this test, so the label may already have moved from 10:0 to something
  // like 9:58.
  await expect(screen.getByRole('button', { name: CANCEL_TIMER })).toHaveText(
    new RegExp(`^${timer(10, 0)}|^${timer(9, '5\\d')}`),
  );
  // Pressing the running timer cancels it without pausing.
  await screen.getByRole('button', { name: CANCEL_TIMER }).click();
  await expect(screen.getByRole('button', { name: AR.sleepTimer })).toHaveText(AR.sleepTimer);
  expect((await lastElement(page)).paused).toBe(false);
});

test('the back button closes the picker sheet', async ({ page }) => {
  const screen = await startLesson(page);
  await screen.getByRole('button', { name: AR.sleepTimer }).click();
  const sheet = page.getByRole('dialog', { name: AR.sleepTimer });
  await expect(sheet).toBeVisible();
  // The back step must be used up by the sheet, leaving the full player on screen.
  await page.goBack();
  await expect(page.getByRole('dialog', { name: AR.sleepTimer })).toHaveCount(0);
  await expect(screen.getByTestId('full-player')).toBeVisible();
});

test('a notice that arrives while the sheet is open stays under it, so "Ok" still takes the tap', async ({
  page,
}) => {
  // One file of the offline copy is held back until the sheet is open, so its notice comes then.
  let release = () => {};
  // A promise runs its callback at once, so `release` is already the real resolver when the next
  // statement is reached.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Registered before the page opens; otherwise the file could be fetched before there was
  // anything to hold it.
  await page.context().route(
    (url) => url.pathname.includes('/about_activity_widget-'),
    async (route) => {
      await held;
      await route.continue();
    },
  );
  const screen = await startLesson(page);
  await screen.getByRole('button', { name: AR.sleepTimer }).click();
  await pick(page, 'seconds', '03');
  release();
  const notice = page.locator('.MuiSnackbarContent-root', { hasText: AR.readyOffline });
  // Waits until the notice is fully faded in, the state in which it could cover the button.
  await expect(notice).toHaveCSS('opacity', '1', { timeout: 30_000 });
  const ok = page.getByRole('dialog', { name: AR.sleepTimer }).getByRole('button', { name: AR.ok });
  const box = (await ok.boundingBox())!;
  // Asks the browser which element is topmost at the button's centre, then climbs to its enclosing
  // button. A notice lying above would give another text or null.
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.closest('button')?.textContent ?? null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(hit).toBe(AR.ok);
  await ok.click();
  await expect(page.getByRole('dialog', { name: AR.sleepTimer })).toHaveCount(0);
  await expect(screen.getByRole('button', { name: CANCEL_TIMER })).toBeVisible();
});

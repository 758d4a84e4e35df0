import { expect, test, type Locator, type Page } from '../support/test';
import {
  lastElement,
  openPlayer,
  playerScreen,
  prepareAudioPage,
  LESSONS,
  sounding,
} from '../support/audio';
import { ARABIC_TEXTS as AR } from '../../src/builder_base/texts/control_texts';

test.beforeEach(async ({ page }) => {
  await page.clock.install();
  await prepareAudioPage(page);
});

async function startLesson(page: Page): Promise<Locator> {
  await openPlayer(page, LESSONS);
  const screen = playerScreen(page, LESSONS);
  await screen.getByRole('list', { name: AR.tracks }).getByRole('button').first().click();
  await expect.poll(async () => (await sounding(page)).length).toBe(1);
  return screen;
}

async function pick(page: Page, unit: 'hours' | 'minutes' | 'seconds', value: string) {
  const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
  // The platform's own picker: its list is the browser's, chosen from as a user's choice.
  const picker = sheet.getByRole('combobox', { name: AR[unit] });
  await picker.selectOption({ label: value });
  await expect(picker).toHaveValue(String(Number(value)));
}

/** Freezes the page's clock so each tick happens only when the test says. */
async function freezeClock(page: Page) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 500);
}

test('a 3 s timer counts down on the label and pauses one tick after zero', async ({ page }) => {
  const screen = await startLesson(page);
  const button = screen.getByRole('button', { name: 'Sleep timer' });
  await button.click();
  await pick(page, 'seconds', '03');
  await freezeClock(page);
  // A frozen clock also stops animation frames, which the usual stability wait relies on.
  await page
    .getByRole('dialog', { name: 'Sleep timer' })
    .getByRole('button', { name: 'Ok' })
    .click({ force: true });
  // Let the sheet's closing transition run, short of the first tick.
  await page.clock.runFor(300);
  const label = screen.getByRole('button', { name: /^Cancel sleep timer/ });
  await expect(label).toHaveText('0 min : 3 sec');
  for (const expected of ['0 min : 2 sec', '0 min : 1 sec', '0 min : 0 sec']) {
    await page.clock.runFor(1000);
    await expect(label).toHaveText(expected);
  }
  expect((await lastElement(page)).paused).toBe(false);
  await page.clock.runFor(1000);
  await expect(screen.getByRole('button', { name: 'Sleep timer' })).toHaveText('Sleep timer');
  await expect.poll(async () => (await lastElement(page)).paused).toBe(true);
  await expect(screen.getByRole('button', { name: AR.play, exact: true })).toBeVisible();
});

test('"Cancel" keeps the picked time: reopening and "Ok" starts it', async ({ page }) => {
  const screen = await startLesson(page);
  await screen.getByRole('button', { name: 'Sleep timer' }).click();
  await pick(page, 'minutes', '10');
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Sleep timer' })).toHaveCount(0);
  await screen.getByRole('button', { name: 'Sleep timer' }).click();
  const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
  await expect(sheet.getByRole('combobox', { name: AR.minutes })).toHaveValue('0');
  await sheet.getByRole('button', { name: 'Ok' }).click();
  await expect(screen.getByRole('button', { name: /^Cancel sleep timer/ })).toHaveText(
    /^10 min : 0 sec|^9 min : 5\d sec/,
  );
  // Pressing the running timer cancels it without pausing.
  await screen.getByRole('button', { name: /^Cancel sleep timer/ }).click();
  await expect(screen.getByRole('button', { name: 'Sleep timer' })).toHaveText('Sleep timer');
  expect((await lastElement(page)).paused).toBe(false);
});

test('the back button closes the picker sheet', async ({ page }) => {
  const screen = await startLesson(page);
  await screen.getByRole('button', { name: 'Sleep timer' }).click();
  const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Sleep timer' })).toHaveCount(0);
  await expect(screen.getByTestId('full-player')).toBeVisible();
});

test('a notice that arrives while the sheet is open stays under it, so "Ok" still takes the tap', async ({
  page,
}) => {
  // One file of the offline copy is held back until the sheet is open, so its notice comes then.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.context().route(
    (url) => url.pathname.includes('/about_activity_widget-'),
    async (route) => {
      await held;
      await route.continue();
    },
  );
  const screen = await startLesson(page);
  await screen.getByRole('button', { name: 'Sleep timer' }).click();
  await pick(page, 'seconds', '03');
  release();
  const notice = page.locator('.MuiSnackbarContent-root', { hasText: AR.readyOffline });
  await expect(notice).toHaveCSS('opacity', '1', { timeout: 30_000 });
  const ok = page.getByRole('dialog', { name: 'Sleep timer' }).getByRole('button', { name: 'Ok' });
  const box = (await ok.boundingBox())!;
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.closest('button')?.textContent ?? null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(hit).toBe('Ok');
  await ok.click();
  await expect(page.getByRole('dialog', { name: 'Sleep timer' })).toHaveCount(0);
  await expect(screen.getByRole('button', { name: /^Cancel sleep timer/ })).toBeVisible();
});

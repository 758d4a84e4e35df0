/*
 * Tests when the prompt to rate the app opens, and what each answer does to its schedule. The
 * schedule lives in three localStorage keys, which tests can seed before the first load and read
 * back afterwards. Time is the page's own clock, installed before the app opens and then moved by
 * hand to either side of a due time. The prompt stays closed until the stored date has passed,
 * "Maybe later" or closing it moves that date by ten days, and the other two answers end it for
 * good.
 */
import { expect, test, type Page } from '../support/test';
import { withoutInterstitials } from '../support/quiet_ads';
import { recordLaunches } from '../support/launches';
import { app, appDocument } from '../support/app_document';
import { ARABIC_TEXTS as AR } from '../../src/builder_base/texts/control_texts';
import { T } from '../support/shown_texts';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/**
 * Months count from zero, so the 2 stands for March. UTC keeps the value the same in every time
 * zone.
 */
const INSTALL = Date.UTC(2026, 2, 1, 8, 0, 0);
const STORE_PAGE = app.storeUrl;
/**
 * The constant type turns the three names into a union, so the helpers below reject a misspelt key
 * at compile time.
 */
const KEYS = ['minimumDate', 'launches', 'doNotOpenAgain'] as const;
/**
 * For example, launches becomes CapacitorStorage.rateApp_launches, which has to be the name the
 * app itself reads and writes.
 */
const storageKey = (key: string) => `CapacitorStorage.rateApp_${key}`;

const rateDialog = (page: Page) => page.getByRole('dialog', { name: T.rateAppTitle });

/**
 * The callback runs inside the page and cannot see storageKey, so the full names are passed in. A
 * key that is not stored comes back as null.
 */
async function stored(page: Page) {
  return page.evaluate(
    (keys) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key)])),
    KEYS.map(storageKey),
  );
}
const storedValue = async (page: Page, key: (typeof KEYS)[number]) =>
  (await stored(page))[storageKey(key)];

/** Seeds the stored keys once, before the app's first start in this context. */
async function seed(page: Page, values: Partial<Record<(typeof KEYS)[number], string>>) {
  await page.addInitScript(
    (entries) => {
      // The script runs again on each load, but sessionStorage survives a reload in the same tab.
      // Without this mark a reload would put the old values back over what the app has written,
      // and a postponed prompt would be due again.
      if (sessionStorage.getItem('rate-seeded')) return;
      sessionStorage.setItem('rate-seeded', '1');
      for (const [key, value] of entries) localStorage.setItem(key, value);
    },
    Object.entries(values).map(([key, value]) => [storageKey(key), value] as [string, string]),
  );
}

async function openApp(page: Page) {
  await page.goto('/');
  await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
}

/** Gives a due prompt time to show up, so its absence means something. */
async function expectNoDialog(page: Page) {
  await page.waitForTimeout(400);
  await expect(rateDialog(page)).toHaveCount(0);
}

test.beforeEach(async ({ page }) => withoutInterstitials(page));

test('never opens on the day of installation, and opens on the first build after a day', async ({
  page,
}) => {
  await page.clock.install({ time: INSTALL });
  await openApp(page);
  await expect.poll(() => storedValue(page, 'launches')).toBe('1');
  const minimumDate = Number(await storedValue(page, 'minimumDate'));
  // The clock goes on running from its start time while the app loads, so the stored date lies
  // slightly past one full day. The checks therefore allow a minute.
  expect(minimumDate - INSTALL).toBeGreaterThanOrEqual(DAY);
  expect(minimumDate - INSTALL).toBeLessThan(DAY + MINUTE);
  expect(await storedValue(page, 'doNotOpenAgain')).toBe('false');

  await page.clock.setSystemTime(INSTALL + DAY - MINUTE);
  await page.goto('/#/about');
  await expect(page.getByLabel(T.aboutPage)).toBeVisible();
  await expectNoDialog(page);

  // The checks above put the stored date less than a minute past one day, so this time is certain
  // to lie beyond it.
  await page.clock.setSystemTime(INSTALL + DAY + MINUTE);
  await page.getByRole('button', { name: AR.back }).click();
  const dialog = rateDialog(page);
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(appDocument.settings.rateApp.message);
  // Comparing with a list checks the number and the order of the buttons as well as their texts.
  await expect(dialog.getByRole('button')).toHaveText([T.rate, T.maybeLater, T.noThanks]);
});

test('opens on the first screen after a restart once due', async ({ page }) => {
  // The date has just passed when the app opens. The count starts at 4, so reading 5 afterwards
  // shows that this start was added to the stored number.
  await seed(page, { minimumDate: String(INSTALL + DAY), launches: '4' });
  await page.clock.install({ time: INSTALL + DAY + MINUTE });
  await openApp(page);
  await expect(rateDialog(page)).toBeVisible();
  expect(await storedValue(page, 'launches')).toBe('5');
});

test('"Maybe later" postpones the prompt by ten days, across reloads', async ({ page }) => {
  const due = INSTALL + 2 * DAY;
  await seed(page, { minimumDate: String(INSTALL + DAY) });
  await page.clock.install({ time: due });
  await openApp(page);
  await rateDialog(page).getByRole('button', { name: T.maybeLater }).click();
  await expect(rateDialog(page)).toHaveCount(0);
  const postponed = Number(await storedValue(page, 'minimumDate'));
  // The ten days run from the answer, not from the old date: the result is day 12 after
  // installation, where counting from the seeded date would give day 11.
  expect(postponed - due).toBeGreaterThanOrEqual(10 * DAY);
  expect(postponed - due).toBeLessThan(10 * DAY + MINUTE);

  // Five minutes short of the new date, so the time that passes during the reload does not make
  // the prompt due.
  await page.clock.setSystemTime(due + 10 * DAY - 5 * MINUTE);
  await page.reload();
  await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
  await expectNoDialog(page);

  await page.clock.setSystemTime(postponed + MINUTE);
  await page.reload();
  await expect(rateDialog(page)).toBeVisible();
});

// The first entry is a fixed name for the test title and the check below, the second the text
// shown on the button.
for (const [answer, text] of [
  ['Rate', T.rate],
  ['No thanks', T.noThanks],
] as const) {
  test(`"${answer}" ends the prompt for good`, async ({ page }) => {
    await recordLaunches(page);
    await seed(page, { minimumDate: String(INSTALL + DAY) });
    await page.clock.install({ time: INSTALL + 2 * DAY });
    await openApp(page);
    // Without exact, the name would match as a part of a longer text and regardless of case, so it
    // could fit more than one button.
    await rateDialog(page).getByRole('button', { name: text, exact: true }).click();
    await expect(rateDialog(page)).toHaveCount(0);
    await expect.poll(() => storedValue(page, 'doNotOpenAgain')).toBe('true');
    // Read before the reload below, which replaces the window and the list it holds.
    const launched = await page.evaluate(
      () => (window as unknown as { __launched: string[] }).__launched,
    );
    expect(launched).toEqual(answer === 'Rate' ? [STORE_PAGE] : []);

    // Far beyond the ten days of a postponement, so only the stored flag can still keep the prompt
    // closed.
    await page.clock.setSystemTime(INSTALL + 400 * DAY);
    await page.reload();
    await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
    await expectNoDialog(page);
  });
}

// The click lands near the top left corner, outside the dialog.
for (const [how, close] of [
  ['a tap outside', (page: Page) => page.mouse.click(8, 8)],
  ['the back button', (page: Page) => page.goBack()],
] as const) {
  test(`closing with ${how} counts as later`, async ({ page }) => {
    const due = INSTALL + 2 * DAY;
    await seed(page, { minimumDate: String(INSTALL + DAY) });
    await page.clock.install({ time: due });
    await openApp(page);
    await expect(rateDialog(page)).toBeVisible();
    await close(page);
    await expect(rateDialog(page)).toHaveCount(0);
    // Going back must close just the dialog and leave the screen beneath it in place.
    await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
    // Until the app writes the new date, the seeded one gives a difference of minus one day, so
    // the poll waits for the write.
    await expect
      .poll(async () => Number(await storedValue(page, 'minimumDate')) - due)
      .toBeGreaterThanOrEqual(10 * DAY);
    expect(await storedValue(page, 'doNotOpenAgain')).toBe('false');
  });
}

test('corrupt or foreign stored keys count as absent', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // As numbers, the million nines overflow to Infinity and "many" is NaN. The flag is valid JSON
  // but not the plain text "true", so it must not silence the prompt.
  await seed(page, {
    minimumDate: '9'.repeat(1_000_000),
    launches: 'many',
    doNotOpenAgain: '{"value":true}',
  });
  await page.clock.install({ time: INSTALL });
  await openApp(page);
  // A count of 1 is what a fresh installation stores, as in the first test.
  await expect.poll(() => storedValue(page, 'launches')).toBe('1');
  expect(Number(await storedValue(page, 'minimumDate')) - INSTALL).toBeLessThan(DAY + MINUTE);
  expect(await storedValue(page, 'doNotOpenAgain')).toBe('false');
  await expectNoDialog(page);
  expect(errors).toEqual([]);
});

test('a store that cannot be used leaves the app working and the prompt closed', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(() => {
    const blocked = (key: string) => String(key).startsWith('CapacitorStorage.rateApp_');
    const refusal = () => new DOMException('The storage is not available', 'SecurityError');
    // Keeps the original methods before they are replaced. Keys without the prompt's prefix still
    // go through them, so only this feature loses its storage.
    const { getItem, setItem } = Storage.prototype;
    Storage.prototype.getItem = function (this: Storage, key: string) {
      if (blocked(key)) throw refusal();
      return getItem.call(this, key);
    };
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (blocked(key)) throw refusal();
      setItem.call(this, key, value);
    };
  });
  await page.clock.install({ time: INSTALL });
  await openApp(page);
  await expectNoDialog(page);
  // On a working store the prompt would be due by now, so its absence comes from the refused
  // access and not from the date.
  await page.clock.setSystemTime(INSTALL + 2 * DAY);
  await page.reload();
  await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
  await expectNoDialog(page);
  await page.goto('/#/about');
  await expect(page.getByLabel(T.aboutPage)).toBeVisible();
  expect(errors).toEqual([]);
});

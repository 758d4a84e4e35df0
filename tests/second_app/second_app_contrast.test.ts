/*
 * Measures the drawn contrast of text and controls in the second app's full player, sleep-timer
 * sheet, drawer and read-along views. Each test brings its surface up, waits for transitions to
 * end, then hands locators to unreadable, which returns the measurements that fall short. An empty
 * list is the pass. The player tests all start from openFullPlayer, and audio is prepared before
 * each test's first navigation.
 */
import { expect, test, type Locator, type Page } from '../support/test';
import { prepareAudioPage } from '../support/audio';
import { readAppDocument } from '../support/app_document';
import { measuredContrast, type MeasuredContrast } from '../support/contrast';
import { ENGLISH_TEXTS } from '../../src/builder_base/texts/control_texts';

// A light app with a blue picture behind its player: the document's text and primary
// colours do not read there, and the runtime draws readable ones in their place.
const doc = readAppDocument('pocket_phonics');
const player = doc.activities.find((a) => a.kind === 'audioPlayer')!;
const firstTrack = player.kind === 'audioPlayer' ? player.model.tracks[0]! : undefined;

test.use({ locale: 'en-US' });
test.beforeEach(async ({ page }) => prepareAudioPage(page));

/**
 * Collects every shortfall instead of stopping at the first, so a failed test lists them all with
 * their measurements. The limit is the WCAG AA ratio for normal text: 4.49 is reported and 4.5
 * passes. An element that never becomes visible throws rather than being skipped.
 */
async function unreadable(elements: Locator[]): Promise<MeasuredContrast[]> {
  const found: MeasuredContrast[] = [];
  for (const element of elements) {
    await expect(element).toBeVisible();
    const measured = await measuredContrast(element);
    if (measured.ratio < 4.5) found.push(measured);
  }
  return found;
}

/**
 * Goes straight to the player's route and starts the first track, which brings up the full player.
 * The screen is returned so that callers search within it.
 */
async function openFullPlayer(page: Page) {
  await page.goto(`/#${player.model.route}`);
  const screen = page.locator(`[data-route="${player.model.route}"]`);
  await screen
    .getByRole('button', { name: new RegExp(firstTrack!.title) })
    .first()
    .click();
  await expect(screen.getByTestId('full-player')).toBeVisible();
  // Transitions settled: contrast is judged on the final colours.
  await page.waitForTimeout(600);
  return screen;
}

test('the player draws its titles, times and buttons readable on its picture', async ({ page }) => {
  const screen = await openFullPlayer(page);
  expect(
    await unreadable([
      screen.getByTestId('track-title'),
      screen.getByTestId('track-artist'),
      screen.getByTestId('position-label'),
      screen.getByTestId('remaining-label'),
      screen.getByRole('button', { name: ENGLISH_TEXTS.playbackSpeed }),
      screen.getByRole('button', { name: 'Sleep timer' }),
    ]),
  ).toEqual([]);
});

test('the sleep-timer sheet draws its values and buttons readable on its paper', async ({
  page,
}) => {
  const screen = await openFullPlayer(page);
  await screen.getByRole('button', { name: 'Sleep timer' }).click();
  const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
  await expect(sheet).toBeVisible();
  // The sheet counts as visible while it is still fading in, when blended colours would give a
  // false ratio.
  await page.waitForTimeout(400);
  const values = sheet.getByRole('combobox');
  // Fixes the number of values, so that the three positions measured below are all of them.
  await expect(values).toHaveCount(3);
  expect(
    await unreadable([
      values.nth(0),
      values.nth(1),
      values.nth(2),
      sheet.getByRole('button', { name: 'Cancel' }),
      sheet.getByRole('button', { name: 'Ok' }),
    ]),
  ).toEqual([]);
});

test('the drawer draws its entries readable on its background', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByLabel('Navigation menu', { exact: true });
  await expect(drawer).toBeVisible();
  await page.waitForTimeout(400);
  // Entries without a route are dropped and the rest become their activity's title: one entry with
  // a route and one without give one title. A route that no activity has would throw here.
  const titles = doc.drawer.items.flatMap((item) =>
    'route' in item ? [doc.activities.find((a) => a.model.route === item.route)!.model.title] : [],
  );
  expect(
    await unreadable(
      titles.map((title) => drawer.getByRole('list').getByText(title, { exact: true })),
    ),
  ).toEqual([]);
});

test('the lines being read along and the whole text read on their backgrounds', async ({
  page,
}) => {
  const screen = await openFullPlayer(page);
  await expect(screen.getByTestId('read-along-lines')).toBeVisible();
  // Only a locator is stored here. It is resolved and measured after the whole text has been
  // opened, so the current line must still be visible then.
  const around = [screen.getByTestId('current-line')];
  await screen.getByRole('button', { name: 'Show text' }).click();
  const rows = screen.getByRole('list', { name: 'Text of the track' }).getByRole('button');
  await page.waitForTimeout(300);
  // The first row stands for the list, with its first and last spans measured separately because
  // they may differ in colour.
  expect(
    await unreadable([
      ...around,
      rows.first().locator('span').first(),
      rows.first().locator('span').last(),
      screen.getByRole('heading', { name: 'Text of the track' }),
    ]),
  ).toEqual([]);
});

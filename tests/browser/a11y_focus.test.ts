/*
 * Checks where keyboard focus goes: over the dashboard's buttons, into and out of three overlays,
 * and into the rate prompt. Each entry of the overlay table brings the app to a screen where its
 * trigger exists, then returns that trigger with a function that finds the overlay. Two loops run
 * over the table, one opening the overlay with Enter and closing it with Escape, the other using
 * taps. Focus is read in the page from document.activeElement, so it has to be polled wherever it
 * may move after the overlay appears.
 */
import { expect, test, type Locator, type Page } from '../support/test';
import { playerScreen, prepareAudioPage, RECITATIONS, sounding } from '../support/audio';
import { ARABIC_TEXTS as AR } from '../../src/builder_base/texts/control_texts';
import { T } from '../support/shown_texts';

const visible = (page: Page) => page.locator('.route-page:not([hidden])');

/**
 * An element contains itself, so focus on the container's own root counts as inside.
 */
const focusIsInside = (container: Locator) =>
  container.evaluate((element) => element.contains(document.activeElement));

async function openDashboard(page: Page) {
  await page.goto('/');
  await expect(visible(page).getByLabel(T.dashboardPage)).toBeVisible();
  // The drawn dashboard comes before the app works; until then it takes no focus.
  await expect(page.locator('#launch')).toHaveCount(0);
}

/**
 * Returns once exactly one sound is playing. The count is polled because playback may begin some
 * time after the tap.
 */
async function openPlayingPlayer(page: Page) {
  await page.goto(`/#${RECITATIONS}`);
  const player = playerScreen(page, RECITATIONS);
  await player.getByRole('list', { name: AR.tracks }).getByRole('button').first().click();
  await expect(player.getByTestId('full-player')).toBeVisible();
  await expect.poll(async () => (await sounding(page)).length).toBe(1);
  return player;
}

test.beforeEach(async ({ page }) => prepareAudioPage(page));

test('every control of the dashboard is reached with the Tab key', async ({ page }) => {
  await openDashboard(page);
  const screen = visible(page);
  // A button is named by its aria-label or else its text; the Tab loop names the focused element
  // by the same rule, so the two sets of strings can be compared.
  const controls = await screen
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons.map((button) => button.getAttribute('aria-label') ?? button.textContent ?? ''),
    );
  // Without this, an empty list would let the final loop pass with nothing checked.
  expect(controls.length).toBeGreaterThan(3);
  const reached = new Set<string>();
  // Ten presses beyond the number of buttons leave room for focus stops that are not buttons: 6
  // buttons get 16 presses.
  for (let i = 0; i < controls.length + 10; i++) {
    await page.keyboard.press('Tab');
    reached.add(
      await page.evaluate(
        () =>
          document.activeElement?.getAttribute('aria-label') ??
          document.activeElement?.textContent ??
          '',
      ),
    );
  }
  for (const control of controls) expect(reached).toContain(control);
});

/**
 * An omitted `walk` counts as true when the entry is unpacked; false skips the Tab loop of the
 * keyboard test.
 */
const overlays: [
  string,
  (page: Page) => Promise<{ trigger: Locator; overlay: () => Locator; walk?: boolean }>,
][] = [
  [
    'the drawer',
    async (page) => {
      await openDashboard(page);
      return {
        trigger: page.getByRole('button', { name: AR.openNavigationMenu }),
        // Without `exact`, a longer label that merely contains this text would match too.
        overlay: () => page.getByLabel(AR.navigationMenu, { exact: true }),
      };
    },
  ],
  [
    'the speed menu',
    async (page) => {
      const player = await openPlayingPlayer(page);
      return {
        trigger: player.getByRole('button', { name: AR.playbackSpeed }),
        overlay: () => page.getByRole('menu'),
        // Tab leaves a menu, as menus do; its entries are walked with the arrow keys.
        walk: false,
      };
    },
  ],
  [
    'the sleep timer dialog',
    async (page) => {
      const player = await openPlayingPlayer(page);
      return {
        trigger: player.getByRole('button', { name: T.sleepTimer }),
        overlay: () => page.getByRole('dialog', { name: T.sleepTimer }),
      };
    },
  ],
];

for (const [name, open] of overlays) {
  test(`${name} opens from the keyboard, holds focus and gives it back on Escape`, async ({
    page,
  }) => {
    const { trigger, overlay, walk = true } = await open(page);
    await trigger.focus();
    await page.keyboard.press('Enter');
    await expect(overlay()).toBeVisible();
    await expect.poll(() => focusIsInside(overlay())).toBe(true);
    // The handle pins the element that is open now, so every Tab press is checked against the same
    // overlay.
    const element = await overlay().elementHandle();
    for (let i = 0; walk && i < 8; i++) {
      await page.keyboard.press('Tab');
      // Outside the overlay this yields the focused element's markup instead of a plain false, so
      // a failure shows where focus went and at which press.
      expect(
        await element.evaluate((root) =>
          root.contains(document.activeElement) ? 'inside' : document.activeElement?.outerHTML,
        ),
        `press ${i}`,
      ).toBe('inside');
    }
    await page.keyboard.press('Escape');
    await expect(overlay()).toHaveCount(0);
    await expect(trigger).toBeFocused();
  });
}

for (const [name, open] of overlays) {
  test(`${name} closes on a tap beside it and gives focus back`, async ({ page }) => {
    const { trigger, overlay } = await open(page);
    await trigger.click();
    await expect(overlay()).toBeVisible();
    // A corner of the window that the overlay does not cover.
    const box = (await overlay().boundingBox())!;
    const { width, height } = page.viewportSize()!;
    // Takes the first corner outside the box on at least one axis. With a 400 px wide window and
    // an overlay covering x 0 to 300 at full height, (4, 4) is covered and (396, 4) is chosen.
    const beside = [
      { x: 4, y: 4 },
      { x: width - 4, y: 4 },
      { x: 4, y: height - 4 },
      { x: width - 4, y: height - 4 },
    ].find(
      ({ x, y }) => x < box.x || x > box.x + box.width || y < box.y || y > box.y + box.height,
    )!;
    await page.mouse.click(beside.x, beside.y);
    await expect(overlay()).toHaveCount(0);
    await expect(trigger).toBeFocused();
  });
}

test('the rate prompt takes focus when it opens', async ({ page }) => {
  await page.addInitScript(() => {
    // Init scripts run again on each document load; the session marker limits the seeding to the
    // first, so a date the app stores later would survive a reload.
    if (sessionStorage.getItem('rate-seeded')) return;
    sessionStorage.setItem('rate-seeded', '1');
    localStorage.setItem('CapacitorStorage.rateApp_minimumDate', '1');
  });
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: T.rateAppTitle });
  await expect(dialog).toBeVisible();
  await expect.poll(() => focusIsInside(dialog)).toBe(true);
});

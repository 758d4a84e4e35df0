/*
 * Follows the handover from the prerendered dashboard in the HTML to the running app. Delaying the
 * ads start-up keeps the launch screen up long enough to inspect, tap, alter or navigate away from
 * the drawn screen. The tests then check that the app keeps the same elements in place, carries
 * out an early tap, and repairs and reports a difference once. Others check that the prerendered
 * dashboard is absent for a linked screen or another language. Init scripts and console listeners
 * have to be set up before navigation, or they miss the early moments they record.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedAdNetwork } from '../support/ads';
import { app, dashboardEntries } from '../support/app_document';
import {
  crashEventsFrom,
  sampleEverything,
  settledCount,
  uniqueMarker,
} from '../support/crash_ingest';
import { T, shownTexts } from '../support/shown_texts';

const TITLE = app.dashboardTitle;
/** The route of the tile drawn second (index 1), after the header card. */
const SECOND_TILE_ROUTE = dashboardEntries()[1]!.route;

/** Seeds a slow ads start, so the launch screen stays up for a while. */
async function slowStart(page: Page, initDelayMs: number) {
  await seedAdNetwork(page, { interstitialFill: false, initDelayMs });
}

/** The developer-log line of a difference repaired while the app took the screen over. */
const REDRAWN = 'First screen drawn again';

/** Notes the launch screen's title element and where it was drawn, as soon as it exists. */
async function noteLaunchTitle(page: Page) {
  // The init script runs before the document is parsed, so the search waits for DOMContentLoaded,
  // when the prerendered markup is complete. It keeps the element itself, not just its text, so
  // that a later check can tell an adopted node from a recreated one.
  await page.addInitScript((title) => {
    const probe = window as unknown as {
      __launch?: { dir: string; element: Element; box: DOMRect; launchUp: boolean };
    };
    document.addEventListener('DOMContentLoaded', () => {
      const element = Array.from(document.querySelectorAll('#root h1')).find(
        (h) => h.textContent === title,
      );
      // With nothing noted, the later comparison gets undefined for the launch values and fails,
      // so a missing title cannot pass unnoticed.
      if (!element) return;
      probe.__launch = {
        dir: document.documentElement.dir,
        element,
        box: element.getBoundingClientRect(),
        launchUp: document.getElementById('launch') !== null,
      };
    });
  }, TITLE);
}

for (const { locale, dir } of [
  { locale: 'ar-EG', dir: 'rtl' },
  { locale: 'fr-FR', dir: 'ltr' },
]) {
  test.describe(`a ${locale} device`, () => {
    test.use({ locale });

    test(`the dashboard is painted ${dir} before the ads start-up is done`, async ({ page }) => {
      await slowStart(page, 1500);
      await page.goto('/');
      // Once the browser reports its first contentful paint (it queues that report a little
      // after the frame), or a second at most: by then the ads start-up is still held.
      const painted = await page.evaluate(async (title) => {
        await new Promise<void>((resolve) => {
          // The fallback of 1000 ms is shorter than the 1500 ms ads delay, so even without a paint
          // report the state is read while start-up is held.
          const timer = setTimeout(resolve, 1000);
          // The buffered option also delivers a paint that happened before the observer was
          // created; without it an early paint would be missed.
          new PerformanceObserver((list, observer) => {
            // The list may hold only the first-paint entry, which can come from a background
            // alone, so the observer keeps waiting for content.
            if (list.getEntriesByName('first-contentful-paint').length === 0) return;
            observer.disconnect();
            clearTimeout(timer);
            resolve();
          }).observe({ type: 'paint', buffered: true });
        });
        const heading = Array.from(document.querySelectorAll('#root h1')).find(
          (h) => h.textContent === title,
        );
        const box = heading?.getBoundingClientRect();
        return {
          dir: document.documentElement.dir,
          titleDrawn: box !== undefined && box.width > 0 && box.height > 0,
          contentfulPaint: performance
            .getEntriesByType('paint')
            .some((entry) => entry.name === 'first-contentful-paint'),
          // The app is attached only once the ads start-up has completed.
          appMounted: performance.getEntriesByName('start-up:mount').length > 0,
          launchUp: document.getElementById('launch') !== null,
        };
      }, TITLE);
      // One comparison of the whole state proves that the title was visible at a moment when the
      // launch screen was up and the app not yet mounted.
      expect(painted).toEqual({
        dir,
        titleDrawn: true,
        contentfulPaint: true,
        appMounted: false,
        launchUp: true,
      });
    });

    test(`the launch screen is ${dir} and its title stays where it is when the app takes over`, async ({
      page,
    }) => {
      const redrawn: string[] = [];
      page.on('console', (message) => {
        if (message.text().includes(REDRAWN)) redrawn.push(message.text());
      });
      await slowStart(page, 800);
      await noteLaunchTitle(page);
      await page.goto('/');
      // The positions may be compared only after the launch screen has gone, when the app has
      // taken over.
      await expect(page.locator('#launch')).toHaveCount(0);
      await expect(page.getByLabel(shownTexts(locale).dashboardPage)).toBeVisible();
      const result = await page.evaluate((title) => {
        const launch = (
          window as unknown as {
            __launch?: { dir: string; element: Element; box: DOMRect; launchUp: boolean };
          }
        ).__launch;
        const now = Array.from(document.querySelectorAll('#root h1')).find(
          (h) => h.textContent === title,
        );
        const box = now?.getBoundingClientRect();
        // The stored box is a snapshot, so it still holds the old position. A title going from
        // (16, 40) to (16, 44) gives moved = 4. If either box is missing the result is NaN, which
        // does not equal the expected 0.
        return {
          launchDir: launch?.dir,
          launchUp: launch?.launchUp,
          appDir: document.documentElement.dir,
          sameElement: launch !== undefined && launch.element === now,
          moved:
            launch && box ? Math.abs(launch.box.x - box.x) + Math.abs(launch.box.y - box.y) : NaN,
        };
      }, TITLE);
      expect(result).toEqual({
        launchDir: dir,
        launchUp: true,
        appDir: dir,
        sameElement: true,
        moved: 0,
      });
      // A repaired screen could look right in the end, so the absence of the repair line is
      // checked separately.
      expect(redrawn).toEqual([]);
    });
  });
}

for (const { name, decoys } of [
  { name: 'as it was drawn', decoys: 0 },
  // Another script (an extension, a banner) may put elements into the page meanwhile: the
  // tap is kept by the control's name, so what comes before it cannot send it elsewhere.
  { name: 'after elements were added before it', decoys: 3 },
]) {
  test(`a tap on the drawn dashboard before it works is carried out once it does, ${name}`, async ({
    page,
  }) => {
    await slowStart(page, 1500);
    await page.goto('/');
    // Found in the page itself: the prerendered dashboard takes no input yet (it is inert).
    const box = await page.evaluate(async (decoys) => {
      // Polls every 10 ms inside the page, so the card is caught soon after it is parsed. The loop
      // has no limit of its own; the test's timeout ends it if the card never appears.
      for (;;) {
        const card = document.querySelector('#root [data-tile-index="1"] button');
        if (card) {
          const column = document.querySelector('#root .app-column')!;
          // The decoys go in before the card is measured, so the coordinates include any shift
          // they cause. They are buttons too, so a tap remembered by its position among the
          // buttons would reach the wrong one.
          for (let i = 0; i < decoys; i++) {
            const decoy = document.createElement('button');
            decoy.textContent = `decoy ${i}`;
            // Activating a decoy changes the address, which makes a misdirected tap visible to the
            // checks at the end.
            decoy.addEventListener('click', () => (location.hash = '#/decoy'));
            column.prepend(decoy);
          }
          const { x, y, width, height } = card.getBoundingClientRect();
          return { x, y, width, height, launchUp: document.getElementById('launch') !== null };
        }
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
    }, decoys);
    // Proves that the measurement was taken while the launch screen was still up.
    expect(box.launchUp).toBe(true);
    // Taps raw coordinates, because a locator's tap would first wait for the element to accept
    // input. A card at x = 16 with a width of 200 is tapped at 116. This call needs a browser
    // context with touch enabled.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // The end anchor matters: a longer route that merely begins with the expected one does not
    // match.
    await expect(page).toHaveURL(new RegExp(`#${SECOND_TILE_ROUTE}$`));
    await expect(page.locator('#launch')).toHaveCount(0);
    expect(page.url()).not.toContain('decoy');
  });
}

test('a prerendered screen that differs from the app is drawn again and reported once', async ({
  page,
  request,
}) => {
  const marker = uniqueMarker('first-screen-difference');
  // The changed heading still contains the original title, which matters for the locator used
  // after the takeover.
  const changed = `${TITLE} ${marker}`;
  const logged: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes(REDRAWN)) logged.push(message.text());
  });
  await sampleEverything(page);
  await slowStart(page, 1500);
  // The address names the run, so the report is told apart from other tests' reports.
  await page.goto(`/?run=${marker}`);
  // The drawn title made to differ from the app's before the app takes it over, as a
  // release whose build wrote other markup than the app draws would.
  const launchUp = await page.evaluate(
    ({ title, changed }) => {
      const heading = Array.from(document.querySelectorAll('#root h1')).find(
        (h) => h.textContent === title,
      )!;
      // This must happen while the launch screen is up; after the takeover it would alter the
      // app's own heading and test nothing about the repair.
      heading.textContent = changed;
      return document.getElementById('launch') !== null;
    },
    { title: TITLE, changed },
  );
  expect(launchUp).toBe(true);
  await expect(page.locator('#launch')).toHaveCount(0);
  // The filter matches by substring, so it finds an unrepaired heading as well. The full-text
  // comparison then fails on that heading because of the added marker.
  await expect(page.locator('#root h1', { hasText: TITLE })).toHaveText(TITLE);
  expect(await settledCount(request, marker, crashEventsFrom)).toBe(1);
  const [event] = await crashEventsFrom(request, marker);
  expect(event!.extra).toMatchObject({ exception: 'Error when taking over the first screen' });
  // Exactly one line: none would mean the difference went unnoticed, and more would mean repeated
  // repairs.
  expect(logged).toHaveLength(1);
});

test('a link to another screen is not covered by the prerendered dashboard', async ({ page }) => {
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      // The attribute is read at DOMContentLoaded, before later changes can hide what was there.
      // An absent attribute gives null, whereas a missing root element gives undefined and fails
      // the null check.
      (window as unknown as { __prerendered?: string | null }).__prerendered = document
        .getElementById('root')
        ?.getAttribute('data-first-screen');
    });
  });
  await page.goto('/#/about');
  await expect(page.getByLabel(T.aboutPage)).toBeVisible();
  expect(
    await page.evaluate(
      () => (window as unknown as { __prerendered?: string | null }).__prerendered,
    ),
  ).toBeNull();
});

test('a link followed while the drawn dashboard waits for the app shows that screen alone', async ({
  page,
}) => {
  await slowStart(page, 800);
  await page.goto('/');
  // Both waits come before the link is followed, so the drawn dashboard and the launch screen are
  // known to be present at that point.
  await expect(page.locator('#root[data-first-screen="prerendered"]')).toHaveCount(1);
  await expect(page.locator('#launch')).toHaveCount(1);
  // Changing only the hash keeps the document, so the pending takeover goes on with a different
  // route.
  await page.evaluate(() => (location.hash = '#/about'));
  await expect(page.getByLabel(T.aboutPage)).toBeVisible();
  // The count catches a dashboard left visible beside the requested screen, which the label check
  // alone would not.
  await expect(page.locator('.route-page:not([hidden])')).toHaveCount(1);
  await expect(page.getByLabel(T.dashboardPage)).toBeHidden();
});

test.describe('a he-IL device', () => {
  test.use({ locale: 'he-IL' });

  test('is not given the dashboard drawn in Arabic: the app draws it in its own texts', async ({
    page,
  }) => {
    const redrawn: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes(REDRAWN)) redrawn.push(message.text());
    });
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        (window as unknown as { __prerendered?: string | null }).__prerendered = document
          .getElementById('root')
          ?.getAttribute('data-first-screen');
      });
    });
    await page.goto('/');
    await expect(page.getByLabel(shownTexts('he-IL').dashboardPage)).toBeVisible();
    expect(
      await page.evaluate(
        () => (window as unknown as { __prerendered?: string | null }).__prerendered,
      ),
    ).toBeNull();
    // Hebrew is also read from right to left, so the direction alone could not show which language
    // was drawn; the page label above does that.
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(redrawn).toEqual([]);
  });
});

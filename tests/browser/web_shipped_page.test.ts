/*
 * Follows the page shipped with the app through its links, history, failures and reloads. Tests
 * open it with `openShippedPage`, act inside the frame, and read the result from the visible
 * screen: `data-route` tells which screen is showing, and `data-url` which page its frame holds.
 * The two change separately, since a frame can move through several pages while its screen stays.
 * Addresses meant for other programs are collected by the launch recorder set up before each test
 * and read with `launches`.
 */
import { expect, test, type Page } from '../support/test';
import { withoutInterstitials } from '../support/quiet_ads';
import { launches, recordLaunches } from '../support/launches';
import { ARABIC_TEXTS as AR } from '../../src/builder_base/texts/control_texts';
import { ERROR_PAGE_URL } from '../support/error_page';
import { app, playerOf, webViewOf } from '../support/app_document';
import { T } from '../support/shown_texts';

/**
 * Kept whole and not reduced to its model, because `app.folderOf` takes the web view itself.
 */
const SHIPPED_PAGE = webViewOf(true);
const PAGE_ROUTE = SHIPPED_PAGE.model.route;
const FOLDER = `downloaded_assets${PAGE_ROUTE}`;
const AUDIO = playerOf(0);
const AUDIO_ROUTE = AUDIO.model.route;
const OUTSIDE = 'https://en.wikipedia.org/wiki/Al-Ajurrumiyya';

/** The visible screen's page frame. */
const screen = (page: Page) => page.locator('.route-page:not([hidden])');
const frameOf = (page: Page) => screen(page).frameLocator('iframe');
/**
 * Returns the iframe element, not a string; tests read the address from its `data-url` attribute.
 */
const frameUrl = (page: Page) => screen(page).locator('iframe');

async function openShippedPage(page: Page) {
  // The dashboard is visited first so that it lies beneath the page in the history; the anchor
  // test goes back to it.
  await page.goto('/');
  await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
  await page.goto(`/#${PAGE_ROUTE}`);
  await expect(screen(page).getByLabel(T.webViewPage)).toBeVisible();
  await expect(frameOf(page).locator('#link-audio')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await withoutInterstitials(page);
  await recordLaunches(page);
});

test('the shipped page loads as a file of the app and has no refresh action', async ({ page }) => {
  await openShippedPage(page);
  await expect(frameUrl(page)).toHaveAttribute('data-url', `asset:///${FOLDER}/index.html`);
  await expect(frameOf(page).locator('html')).toHaveAttribute('dir', 'rtl');
  // These absences are checked after the page has loaded, since a screen not yet drawn would have
  // no buttons either.
  await expect(screen(page).getByRole('button', { name: T.refresh })).toHaveCount(0);
  await expect(screen(page).getByRole('button', { name: AR.openOutsideApp })).toHaveCount(0);
});

test('an internal link opens the audio player through the navigation controller', async ({
  page,
}) => {
  const events: string[] = [];
  // Attached before the app starts, so that no console message is lost by the time the list is
  // searched.
  page.on('console', (message) => events.push(message.text()));
  await openShippedPage(page);
  await frameOf(page).locator('#link-audio').click();
  await expect(page.locator(`.route-page[data-route="${AUDIO_ROUTE}"]`)).toBeVisible();
  await expect(page.getByLabel(T.audioPlayerPage)).toBeVisible();
  // The visible player alone would not show which way it was opened; the logged text is what ties
  // it to the navigation controller.
  expect(events.some((text) => text.includes('v3-navigation'))).toBe(true);
});

test('a sub-page opens its own screen, which pops back to the first page', async ({ page }) => {
  await openShippedPage(page);
  await frameOf(page).locator('#link-subpage').click();
  // A sub-page's screen has the general route `page`, so only `data-url` tells one sub-page from
  // another.
  await expect(screen(page)).toHaveAttribute('data-route', 'page');
  await expect(frameUrl(page)).toHaveAttribute('data-url', `asset:///${FOLDER}/chapter2.html`);
  // Its own history: a page further on, then back one page, then back pops the screen.
  await frameOf(page).locator('#link-next').click();
  await expect(frameUrl(page)).toHaveAttribute('data-url', `asset:///${FOLDER}/chapter3.html`);
  await page.goBack();
  await expect(frameUrl(page)).toHaveAttribute('data-url', `asset:///${FOLDER}/chapter2.html`);
  await screen(page).getByRole('button', { name: AR.back }).click();
  await expect(screen(page)).toHaveAttribute('data-route', PAGE_ROUTE);
  await expect(frameUrl(page)).toHaveAttribute('data-url', `asset:///${FOLDER}/index.html`);
});

test('a link to a missing file opens a screen with the error page', async ({ page }) => {
  await openShippedPage(page);
  await frameOf(page).locator('#link-missing').click();
  await expect(screen(page)).toHaveAttribute('data-route', 'page');
  await expect(frameUrl(page)).toHaveAttribute('data-url', ERROR_PAGE_URL);
  await expect(frameOf(page).locator('h1:visible')).toBeVisible();
  // The very first page failed: back leaves the screen.
  await page.goBack();
  await expect(screen(page)).toHaveAttribute('data-route', PAGE_ROUTE);
});

test('a hostile sub-path opens the error page and never another file', async ({ page }) => {
  await openShippedPage(page);
  await frameOf(page)
    .locator('body')
    .evaluate((body, folder) => {
      const link = document.createElement('a');
      link.id = 'hostile';
      // `%2e%2e` is `..` percent-encoded. Read literally, the address climbs two levels out of
      // `folder` and names an `index.html` there, which must not be opened.
      link.href = `quelbarv3://${folder}/%2e%2e/%2e%2e/index.html`;
      link.textContent = 'hostile';
      body.prepend(link);
    }, app.folderOf(SHIPPED_PAGE));
  await frameOf(page).locator('#hostile').click();
  await expect(frameUrl(page)).toHaveAttribute('data-url', ERROR_PAGE_URL);
});

test('outside links go to the launcher and the page stays', async ({ page }) => {
  await openShippedPage(page);
  // All three are clicked in the same document; if one of them replaced the page, the next link
  // would not be found.
  for (const id of ['#link-outside', '#link-outside-blank', '#link-mail']) {
    await frameOf(page).locator(id).click();
  }
  // The list is compared in full and in order: the first two links share one address, so it is
  // expected twice, followed by the mail link.
  await expect
    .poll(() => launches(page))
    .toEqual([OUTSIDE, OUTSIDE, expect.stringMatching(/^mailto:/)]);
  await expect(frameUrl(page)).toHaveAttribute('data-url', `asset:///${FOLDER}/index.html`);
  await expect(screen(page)).toHaveAttribute('data-route', PAGE_ROUTE);
});

test('script address changes, form submits and window.open go through the URL handling', async ({
  page,
  policyViolations,
}) => {
  // The app's policy frames no address of its own, whatever a page assigns itself.
  policyViolations.allow(/frame-src/);
  await openShippedPage(page);
  const frame = frameOf(page).locator('body');
  // The click is made by script, so it carries no user activation. It is dispatched synchronously,
  // which is why the link can be removed straight afterwards.
  const followByScript = (href: string) =>
    frame.evaluate((body, href) => {
      const link = document.createElement('a');
      link.href = href;
      body.append(link);
      link.click();
      link.remove();
    }, href);
  await followByScript('mailto:script@example.org');
  await frame.evaluate(() => {
    const form = document.createElement('form');
    form.action = 'https://example.org/search';
    // A form without a method submits by GET, so this field becomes the query: `q` with value `x`
    // gives `/search?q=x` in the expected launches.
    form.innerHTML = '<input name="q" value="x">';
    document.body.append(form);
    // `requestSubmit` fires a submit event that listeners can intercept; `submit` would skip it.
    form.requestSubmit();
  });
  // A real click gives the frame the user activation that `window.open` needs, as the script-made
  // ones above do not. The corner is used because a click lands in the middle of the element by
  // default, where it could hit a link.
  await frame.click({ position: { x: 5, y: 5 } });
  await frame.evaluate(() => window.open('tel:+20100'));
  await expect
    .poll(() => launches(page))
    .toEqual(['mailto:script@example.org', 'https://example.org/search?q=x', 'tel:+20100']);
  await expect(frameUrl(page)).toHaveAttribute('data-url', `asset:///${FOLDER}/index.html`);
  // A page's own frame has no navigation events to watch: an address it assigns directly
  // stays inside its box (at most the error page shows), and an outside scheme never leaves.
  await frame.evaluate(() => {
    location.href = 'mailto:direct@example.org';
  });
  await page.waitForTimeout(300);
  // Still the three launches from above: the address assigned directly has added none.
  expect(await launches(page)).toHaveLength(3);
  await expect(screen(page)).toHaveAttribute('data-route', PAGE_ROUTE);
  // Both outcomes are accepted, the page left in place or the error page with or without a
  // fragment. The dots are escaped twice because the pattern is built from a string.
  await expect(frameUrl(page)).toHaveAttribute(
    'data-url',
    new RegExp(
      `^asset:///(${FOLDER}/index\\.html|assets/vantel_sys_quelbar_error_page\\.html(#.*)?)$`,
    ),
  );
  await expect(frameOf(page).locator('body')).toBeVisible();
  // A script's link to the builder's scheme would open a screen: the user's one tap has
  // already opened the window above, so it opens nothing.
  await frameOf(page)
    .locator('body')
    .evaluate((body, folder) => {
      const link = document.createElement('a');
      link.href = `quelbarv3://${folder}`;
      body.append(link);
      link.click();
    }, app.folderOf(AUDIO));
  // Nothing is expected to happen, so there is no change to poll for; the pause gives an unwanted
  // screen time to open.
  await page.waitForTimeout(300);
  await expect(screen(page)).toHaveAttribute('data-route', PAGE_ROUTE);
});

test('a failed load inside the page shows the error page; back skips both', async ({ page }) => {
  await openShippedPage(page);
  await frameOf(page).locator('#link-subpage').click();
  await expect(frameOf(page).locator('#link-next')).toBeVisible();
  await frameOf(page)
    .locator('body')
    .evaluate(() => {
      // After the evaluation has returned: the frame is replaced by the next load.
      setTimeout(() => {
        const link = document.createElement('a');
        // A relative address, resolved against the folder of the chapter that is showing, so it
        // names a missing file beside it.
        link.href = 'no_such_chapter.html';
        document.body.append(link);
        link.click();
      });
    });
  await expect(frameUrl(page)).toHaveAttribute('data-url', ERROR_PAGE_URL);
  // One step back reaches the chapter, not the address that failed, which would only fail again
  // and return the user to the error page.
  await page.goBack();
  await expect(frameUrl(page)).toHaveAttribute('data-url', `asset:///${FOLDER}/chapter2.html`);
  // The chapter was this screen's first page, so the screen is still open, unlike in the
  // missing-file test where the first page itself failed.
  await expect(screen(page)).toHaveAttribute('data-route', 'page');
});

test.describe('without a service worker between the page and the network', () => {
  // Requests made by a service worker can bypass `page.route`, and a cached copy would hide the
  // failure. Blocking the worker makes the aborts below take effect.
  test.use({ serviceWorkers: 'block' });

  test('a file the browser cannot fetch at all shows the error page', async ({ page }) => {
    await page.route('**/unreachable_chapter.html', (route) => route.abort('internetdisconnected'));
    await openShippedPage(page);
    await frameOf(page)
      .locator('body')
      .evaluate(() => {
        setTimeout(() => {
          const link = document.createElement('a');
          link.href = 'unreachable_chapter.html';
          document.body.append(link);
          link.click();
        });
      });
    await expect(frameUrl(page)).toHaveAttribute('data-url', ERROR_PAGE_URL);
    await page.goBack();
    // The frame returns to the index on the same screen because the failed link was followed by
    // script inside it.
    await expect(frameUrl(page)).toHaveAttribute('data-url', `asset:///${FOLDER}/index.html`);
  });

  test("the error page's retry loads the shipped file that failed again", async ({ page }) => {
    // The route handler reads this flag at each request, so changing it later is enough and the
    // route need not be registered again.
    let reachable = false;
    await page.route(`**/${FOLDER}/chapter2.html`, (route) =>
      reachable ? route.continue() : route.abort('internetdisconnected'),
    );
    await openShippedPage(page);
    await frameOf(page)
      .locator('body')
      .evaluate(() => {
        setTimeout(() => {
          const link = document.createElement('a');
          link.href = 'chapter2.html';
          document.body.append(link);
          link.click();
        });
      });
    // The fragment is part of the check: its `retry=` entry must be there as well as the error
    // page itself.
    await expect(frameUrl(page)).toHaveAttribute(
      'data-url',
      /^asset:\/\/\/assets\/vantel_sys_quelbar_error_page\.html#.*retry=/,
    );
    // Found by its Arabic label, which means "try again"; the pattern also matches when the label
    // holds more text.
    const retry = frameOf(page).getByRole('link', { name: /حاول مرة أخرى/ });
    await expect(retry).toBeVisible();
    // The page reads its own fragment, although its frame's document was written by the app.
    expect(
      await frameOf(page)
        .locator('body')
        .evaluate(() => location.hash),
    ).toMatch(/cause=/);
    // Set before the click, otherwise the retry would be aborted like the first attempt.
    reachable = true;
    await retry.click();
    await expect(frameUrl(page)).toHaveAttribute('data-url', `asset:///${FOLDER}/chapter2.html`);
    await expect(frameOf(page).locator('#link-next')).toBeVisible();
  });
});

test('a missing image or script of the page changes nothing', async ({
  page,
  policyViolations,
}) => {
  // A script the page adds at run time is none it was packed with: the page's policy refuses it.
  policyViolations.allow(/no_such_script\.js/);
  await openShippedPage(page);
  await frameOf(page)
    .locator('body')
    .evaluate(async (body) => {
      // The promise resolves on the error event, so waiting for both proves that both loads really
      // failed. An element that loaded after all would leave the test waiting until it times out.
      const failed = (element: HTMLImageElement | HTMLScriptElement) =>
        new Promise((resolve) => {
          element.onerror = resolve;
          body.append(element);
        });
      const image = document.createElement('img');
      image.src = 'no_such_picture.png';
      const script = document.createElement('script');
      script.src = 'no_such_script.js';
      await Promise.all([failed(image), failed(script)]);
    });
  // Leaves time for an error page to appear wrongly, since the frame's address is already correct
  // before the check.
  await page.waitForTimeout(300);
  await expect(frameUrl(page)).toHaveAttribute('data-url', `asset:///${FOLDER}/index.html`);
  await expect(frameOf(page).locator('#link-audio')).toBeVisible();
});

test('in-page anchors are history entries of the page', async ({ page }) => {
  await openShippedPage(page);
  await frameOf(page).locator('a[href="#bab-aliraab"]').click();
  await expect(frameUrl(page)).toHaveAttribute('data-url', /#bab-aliraab$/);
  // The first step back only undoes the anchor and stays on the screen; the second one leaves it
  // for the dashboard.
  await page.goBack();
  await expect(frameUrl(page)).toHaveAttribute('data-url', `asset:///${FOLDER}/index.html`);
  await expect(screen(page)).toHaveAttribute('data-route', PAGE_ROUTE);
  await page.goBack();
  await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
});

test('pulling the page down reloads it', async ({ page }) => {
  await openShippedPage(page);
  await frameOf(page)
    .locator('body')
    .evaluate(() => {
      // A property on `window` lives only as long as its document, so its disappearance later
      // proves that a new document was loaded.
      (window as unknown as { marked: boolean }).marked = true;
    });
  // Measured from the top window because the touch events below take viewport coordinates, not the
  // frame's own. The box would be null for a frame that is not visible.
  const box = (await frameUrl(page).boundingBox())!;
  const x = box.x + box.width / 2;
  // Playwright's own touchscreen offers a tap but no drag, so the gesture goes through the
  // DevTools protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Leaving out `y` sends an empty list of points, which is what the protocol requires for
  // `touchEnd`.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x, y }],
    });
  await touch('touchStart', box.y + 40);
  // The finger starts 40 px below the frame's top edge and moves down in five steps of 40 px,
  // ending at 240 px, so the page sees a drag and not a single jump.
  for (const step of [40, 80, 120, 160, 200]) await touch('touchMove', box.y + 40 + step);
  await touch('touchEnd');
  // On the new document the mark is undefined and reads as false; polling covers the time the
  // reload takes.
  await expect
    .poll(() =>
      frameOf(page)
        .locator('body')
        .evaluate(() => (window as unknown as { marked?: boolean }).marked ?? false),
    )
    .toBe(false);
  // The indicator must also go away again; this check waits for that and does not demand it at
  // once.
  await expect(screen(page).getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
});

